import { bytesToBase64 } from '../../lib/base64';

const utf8Base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

/** The map route of a map kind: 0 the vector map, any other value the OpenStreetMap map. */
export function mapRouteOf(mapGroup: number): 'mapPage' | 'osmOtMapPage' {
  return mapGroup === 0 ? 'mapPage' : 'osmOtMapPage';
}

/**
 * What a detail hands a map page: the Base64 of the request's "val", "/", and the check date-time. A
 * missing "val" reads as the empty text in the requester's detail and as the text "null" in the
 * approver's.
 */
export function mapArgument(val: string | null, checkTime: string, from: 'request' | 'approval' = 'request'): string {
  return `${utf8Base64(val ?? (from === 'approval' ? 'null' : ''))}/${checkTime}`;
}

/**
 * The photo key of a map argument: its first piece, "/", the digits of its last piece, "/0", all in
 * Base64. The Base64 of "val" may hold "/" itself, so only the first and last pieces count.
 */
export function mapDataKey(argument: string): { key: string; date: string } {
  const pieces = argument.split('/');
  const first = pieces[0];
  const date = pieces[pieces.length - 1];
  return { key: utf8Base64(`${first}/${date.replace(/[^0-9]/g, '')}/0`), date };
}
