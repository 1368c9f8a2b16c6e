import { VectorTile } from '@mapbox/vector-tile';
import Pbf from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/** Twice the signed area of a ring in tile coordinates (y down); an outer ring's is positive. */
const signedArea = (ring: { x: number; y: number }[]) => ring.reduce((sum, p, i) => sum + p.x * ring[(i + 1) % ring.length].y - ring[(i + 1) % ring.length].x * p.y, 0);

describe('the demo base map', () => {
  it('describes its tiles on this server, with the layers the base style reads', async () => {
    const reply = await fetch(`${server.origin}/__maps/tiles.json`);
    const json = (await reply.json()) as { tiles: string[]; vector_layers: { id: string }[] };
    expect(json.tiles).toEqual([`${server.origin}/__maps/tiles/{z}/{x}/{y}.pbf`]);
    expect(json.vector_layers.map((layer) => layer.id)).toEqual(['water', 'transportation']);
  });

  it('answers every tile with a pond and two roads that a vector tile reader reads back', async () => {
    const reply = await fetch(`${server.origin}/__maps/tiles/16/52264/30264.pbf`);
    expect(reply.headers.get('content-type')).toBe('application/x-protobuf');
    const tile = new VectorTile(new Pbf(new Uint8Array(await reply.arrayBuffer())));
    expect(Object.keys(tile.layers)).toEqual(['water', 'transportation']);
    const pond = tile.layers.water.feature(0);
    expect([tile.layers.water.extent, pond.type]).toEqual([4096, 3]);
    const [ring] = pond.loadGeometry();
    expect(ring.map(({ x, y }) => [x, y])).toEqual([[2600, 2500], [4096, 2300], [4096, 4096], [2300, 4096], [2600, 2500]]);
    expect(signedArea(ring)).toBeGreaterThan(0);
    const roads = tile.layers.transportation;
    expect([roads.length, roads.feature(0).type, roads.feature(1).loadGeometry()[0].map(({ x, y }) => [x, y])]).toEqual([2, 2, [[1800, 0], [2000, 4096]]]);
  });
});
