/*
 * Tables for the colours of approval statuses and roster days and for the tab a status opens,
 * including texts that fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { statusDisplayColorBind } from '../../models/approvers_model';
import { rosterColor, showIndicator } from './function_service_colors';

describe('status and roster colours', () => {
  it.each([
    ['Approved', '#35e4ae'],
    ['REJECTED', '#f96094'],
    ['Pending', '#ffbd71'],
    ['', '#ffbd71'],
  ])('status "%s" is %s', (status, css) => {
    expect(statusDisplayColorBind(status).toCss()).toBe(css);
  });

  // "Absent" has no entry and gets the transparent fallback.
  it.each([
    ['OffDay', '#338edd'],
    ['holiday', '#338edd'],
    ['OnDuty', '#2ac949'],
    ['LeaveDay', '#ffbf00'],
    ['Travel', '#e7ed19'],
    ['Absent', 'rgba(0, 0, 0, 0)'],
  ])('roster day "%s" is %s', (dayType, css) => {
    expect(rosterColor(dayType).toCss()).toBe(css);
  });

  // "Pending" is not in the tab table either; its 0 comes from the same fallback as the empty
  // text.
  it.each([
    ['All', 3],
    ['rejected', 2],
    ['Approved', 1],
    ['Pending', 0],
    ['', 0],
  ])('status "%s" opens tab %i', (status, tab) => {
    expect(showIndicator(status)).toBe(tab);
  });
});
