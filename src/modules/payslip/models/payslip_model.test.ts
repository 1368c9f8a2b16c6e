/*
 * Checks how a payslip is read from server JSON: the texts derived from its dates, the keys it is
 * written back under and the records it refuses. Each case lays a few changed fields over one
 * valid record and sends it through encoding and decoding, so the model reads parsed JSON as it
 * would from a reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeObject, encodeJson } from '../../../lib/json/reply';
import { PayslipModel } from './payslip_model';

const base = {
  PayslipID: 5,
  PayslipDate: null,
  IsActive: 0,
  PaymonthDate: '2024-03-01T00:00:00',
  LastModifiedDate: '2024-03-25T10:00:00',
  paymentfrom: null,
  paymentto: null,
  payslipTransactionNo: '0',
};
/**
 * The case's fields are spread last, so they win over the base: { PayslipID: '5' } replaces the
 * number 5.
 */
const read = (fields: Record<string, unknown>) => PayslipModel.fromJson(decodeObject(encodeJson({ ...base, ...fields })));

describe('PayslipModel derived texts', () => {
  it.each([
    ['a whole month', {}, { dateFormat: 'Mar-2024', showDate: false }],
    [
      'a partial period',
      { paymentfrom: '2024-03-01T00:00:00', paymentto: '2024-03-15T00:00:00' },
      { dateFormat: 'Mar-2024 ( 1 - 15 )', showDate: true },
    ],
    ['a period with a start only', { paymentfrom: '2024-03-16T00:00:00' }, { dateFormat: 'Mar-2024', showDate: true }],
    ['a period with an end only', { paymentto: '2024-03-31T00:00:00' }, { dateFormat: 'Mar-2024', showDate: true }],
  ])('%s', (_name, fields, expected) => {
    const model = read(fields);
    expect({ dateFormat: model.dateFormat, showDate: model.showDate }).toEqual(expected);
    // These three depend on the pay month and the modification date alone, which no row changes,
    // so one expectation fits all rows.
    expect([model.headerValue, model.pdfDateFormat, model.date]).toEqual(['March-2024', 'March 2024', '25-Mar-2024']);
  });

  it('writes its seventeen fields under the client keys', () => {
    // Array equality also fixes the order of the keys, so moving a field in toJson fails here.
    expect(Object.keys(read({}).toJson())).toEqual([
      'payslipId', 'payslipName', 'payslipDate', 'payslipFile', 'isActive', 'payMonthDate', 'lastModifiedDate',
      'paymentFrom', 'paymentTo', 'showDate', 'dateFormat', 'pdfDateFormat', 'date', 'paymentTransactionNo',
      'payslipTransactionNo', 'headerValue', 'remark',
    ]);
  });

  // The last row needs both ends of the period: with one end null the month is returned before
  // "soon" is ever parsed.
  it.each([
    ['a text id', { PayslipID: '5' }],
    ['a fractional id', { PayslipID: 5.5 }],
    ['no pay month', { PaymonthDate: null }],
    ['a pay month that is no date', { PaymonthDate: 'March' }],
    ['no modification date', { LastModifiedDate: undefined }],
    ['a payslip date with a value', { PayslipDate: '2024-03-01T00:00:00' }],
    ['a number where a text belongs', { payslipTransactionNo: 7 }],
    ['a period start that is no date', { paymentfrom: 'soon', paymentto: '2024-03-15T00:00:00' }],
  ])('refuses a record with %s', (_name, fields) => {
    expect(() => read(fields)).toThrow();
  });
});
