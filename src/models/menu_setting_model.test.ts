/*
 * Runs MenuSettingModel over JSON text that is put together by hand: rowText lays a case's changes
 * over one valid row, decodeObject reads the result, and fromJson must build the entry, fill in a
 * default or refuse it. The values in the row are raw JSON snippets, so a case can send forms that
 * JSON.stringify would not write, such as 12.0.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson, ReplyError } from '../lib/json/reply';
import { MenuSettingModel } from './menu_setting_model';

const row = {
  MenuID: '12',
  ParentID: '0',
  MenuName: '"Leave Request"',
  ControllerName: '"LeaveRequest"',
  Icon: '"leave.png"',
  MenuType: 'true',
  Permission: '"Add,Edit"',
};

function rowText(changes: Record<string, string | undefined>): string {
  // A change to undefined drops the key, while the snippet 'null' stays as a JSON null, which
  // keeps "absent" and "null" two separate cases.
  const members = Object.entries({ ...row, ...changes }).filter(([, v]) => v !== undefined);
  return `{${members.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
}

describe('MenuSettingModel', () => {
  it('reads an entry and writes it back with the badge keys, badges reset', () => {
    const entry = MenuSettingModel.fromJson(decodeObject(rowText({})));
    // Comparing text instead of an object makes the key order of toJson count as well.
    expect(encodeJson(entry.toJson())).toBe(
      '{"MenuID":12,"ParentID":0,"MenuName":"Leave Request","ControllerName":"LeaveRequest","Icon":"leave.png",' +
        '"MenuType":true,"Permission":"Add,Edit",' +
        '"ShowBadge":false,"BadgeCountRed":0,"BadgeCountGreen":0,"BadgeCountBlue":0}',
    );
  });

  it.each([
    ['absent', undefined],
    ['null', 'null'],
  ])('reads an entry whose Icon is %s with the empty icon', (_, icon) => {
    expect(MenuSettingModel.fromJson(decodeObject(rowText({ Icon: icon }))).icon).toBe('');
  });

  it.each([
    ['MenuName absent', { MenuName: undefined }],
    ['Permission null', { Permission: 'null' }],
    ['MenuID with a fraction', { MenuID: '12.0' }],
    ['MenuID as text', { MenuID: '"12"' }],
    ['MenuType as text', { MenuType: '"true"' }],
    ['Icon as a number', { Icon: '3' }],
  ])('cannot read an entry with %s', (_, changes) => {
    // 12.0 equals 12 as a number, yet an ID has to be written without a fraction.
    expect(() => MenuSettingModel.fromJson(decodeObject(rowText(changes)))).toThrow(ReplyError);
  });

  it('builds a local entry with empty controller and permission, menu type on', () => {
    const entry = MenuSettingModel.local(900, 0, 'Logs', 'logs.png');
    expect(entry.toJson()).toMatchObject({ ControllerName: '', Permission: '', MenuType: true, ShowBadge: false });
  });
});
