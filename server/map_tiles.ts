// A small vector base map on loopback, so that vector maps draw without the internet: every tile
// holds the same stretch of water and two roads, in the layers the app's base style reads.
import type { FastifyInstance } from 'fastify';

export const mapTilesPaths = {
  tileJson: '/__maps/tiles.json',
  tile: '/__maps/tiles/:z/:x/:y.pbf',
} as const;

const EXTENT = 4096;
const MAX_ZOOM = 14;

type Point = [number, number];

function varint(value: number): number[] {
  const bytes: number[] = [];
  let rest = value >>> 0;
  while (rest > 0x7f) {
    bytes.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  bytes.push(rest);
  return bytes;
}

const zigzag = (n: number) => ((n << 1) ^ (n >> 31)) >>> 0;
const varintField = (field: number, value: number) => [...varint(field << 3), ...varint(value)];
const bytesField = (field: number, bytes: number[]) => [...varint((field << 3) | 2), ...varint(bytes.length), ...bytes];

/** Geometry commands of one line or one closed ring. */
function geometry(points: readonly Point[], closed: boolean): number[] {
  const command = (id: number, count: number) => (id & 0x7) | (count << 3);
  const out: number[] = [];
  let [x, y] = [0, 0];
  points.forEach(([px, py], i) => {
    if (i === 0) out.push(command(1, 1));
    else if (i === 1) out.push(command(2, points.length - 1));
    out.push(zigzag(px - x), zigzag(py - y));
    [x, y] = [px, py];
  });
  if (closed) out.push(command(7, 1));
  return out;
}

const LINE = 2;
const POLYGON = 3;

function feature(type: number, points: readonly Point[]): number[] {
  return [...varintField(3, type), ...bytesField(4, geometry(points, type === POLYGON).flatMap(varint))];
}

function layer(name: string, features: number[][]): number[] {
  return [...varintField(15, 2), ...bytesField(1, [...Buffer.from(name)]), ...features.flatMap((f) => bytesField(2, f)), ...varintField(5, EXTENT)];
}

/** The tile every address answers: a pond in one corner (an outer ring runs clockwise on screen) and two crossing roads. */
export const demoTile = Uint8Array.from([
  ...bytesField(3, layer('water', [feature(POLYGON, [[2600, 2500], [4096, 2300], [4096, 4096], [2300, 4096]])])),
  ...bytesField(3, layer('transportation', [feature(LINE, [[0, 1300], [4096, 1500]]), feature(LINE, [[1800, 0], [2000, 4096]])])),
]);

export function registerMapTiles(app: FastifyInstance): void {
  app.get(mapTilesPaths.tileJson, async (request, reply) => {
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    return reply.type('application/json').send({
      tilejson: '3.0.0',
      tiles: [`${origin}/__maps/tiles/{z}/{x}/{y}.pbf`],
      minzoom: 0,
      maxzoom: MAX_ZOOM,
      vector_layers: [
        { id: 'water', fields: {} },
        { id: 'transportation', fields: {} },
      ],
    });
  });
  app.get(mapTilesPaths.tile, async (_request, reply) => reply.type('application/x-protobuf').send(Buffer.from(demoTile)));
}
