import { describe, expect, it } from 'vitest';
import { mapArgument, mapDataKey, mapRouteOf } from './map_argument';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the map pages\' photo key', () => {
  it.each([
    { name: 'the digits of the check date-time and the fixed 0', argument: 'VkUxMDAx/2024-05-01T17:32:10', text: 'VkUxMDAx/20240501173210/0', date: '2024-05-01T17:32:10' },
    { name: 'an evening check time', argument: 'VkUxMDAx/2024-05-01T18:30:00', text: 'VkUxMDAx/20240501183000/0', date: '2024-05-01T18:30:00' },
    { name: 'fractional seconds keep their digits', argument: 'VkUxMDAx/2024-05-01T17:32:10.5', text: 'VkUxMDAx/202405011732105/0', date: '2024-05-01T17:32:10.5' },
    { name: 'a last piece without digits', argument: 'VkUxMDAx/null', text: 'VkUxMDAx//0', date: 'null' },
    { name: 'a Base64 "val" holding "/" uses only the first and last pieces', argument: 'ab/cd+/2024-05-01T08:00:00', text: 'ab/20240501080000/0', date: '2024-05-01T08:00:00' },
    { name: 'Myanmar text in the key is encoded as UTF-8', argument: 'မြန်/1', text: 'မြန်/1/0', date: '1' },
  ])('$name', ({ argument, text, date }) => {
    expect(mapDataKey(argument)).toEqual({ key: base64(text), date });
  });

  it('the argument of a detail: Base64 of the UTF-8 "val", "/", the check time', () => {
    expect(mapArgument('VE1001', '2024-05-01T17:32:10')).toBe(`${base64('VE1001')}/2024-05-01T17:32:10`);
    expect(mapArgument('', '2024-05-01T17:32:10')).toBe('/2024-05-01T17:32:10');
    expect(mapDataKey(mapArgument('VE1001', '2024-05-01T17:32:10')).key).toBe(base64(`${base64('VE1001')}/20240501173210/0`));
  });

  it.each([
    { from: 'request' as const, val: null, argument: '/2024-05-01T17:32:10' },
    { from: 'approval' as const, val: null, argument: `${base64('null')}/2024-05-01T17:32:10` },
    { from: 'approval' as const, val: 'VE1001', argument: `${base64('VE1001')}/2024-05-01T17:32:10` },
  ])('a "val" $val from the $from detail gives $argument', ({ from, val, argument }) => {
    expect(mapArgument(val, '2024-05-01T17:32:10', from)).toBe(argument);
  });

  it.each([
    [0, 'mapPage'],
    [1, 'osmOtMapPage'],
    [2, 'osmOtMapPage'],
  ])('map kind %i opens %s', (group, route) => {
    expect(mapRouteOf(group)).toBe(route);
  });
});
