import { bytesToBase64 } from '../../../lib/base64';
import { coordinateText } from '../../../utils/services/coordinate_text';

const utf8Base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

export interface UploadNameParts {
  kind: 'IN' | 'OUT';
  requestId: string;
  /** The position goes into the name only when the tenant uses GPS check-in; "0" stands for each coordinate otherwise. */
  useGpsCheckIn: boolean;
  latitude: number;
  longitude: number;
}

/** The plain descriptor of a check: "ot_empID_pressTime_<lat>_<lng>_<Intime|Outtime>/jpg/<Base64 of the request id>". */
export function plainUploadName({ kind, requestId, useGpsCheckIn, latitude, longitude }: UploadNameParts): string {
  const lat = useGpsCheckIn ? coordinateText(latitude) : '0';
  const lng = useGpsCheckIn ? coordinateText(longitude) : '0';
  return `ot_empID_pressTime_${lat}_${lng}_${kind === 'IN' ? 'Intime' : 'Outtime'}/jpg/${utf8Base64(requestId)}`;
}

/** The upload name: the Base64 of the plain descriptor. */
export const uploadName = (parts: UploadNameParts) => utf8Base64(plainUploadName(parts));
