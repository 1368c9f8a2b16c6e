/*
 * Runs the enrolment names through the app's real route generator, so a route that was never
 * registered there fails as well.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../config/routes';

const names = [
  'qrCodeScan',
  'publicLogin',
  'publicRegister',
  'publicLoginOTP',
  'stayTuned',
  'congratulationsAccessAccount',
  'rejectAccessAccount',
  'personalInformation',
  'personalInformationSecond',
  'personalInformationThird',
  'workExperience',
  'addWorkExperience',
  'dependentList',
  'addDependent',
  'personalDocuments',
  'uploadDocuments',
];

describe('self-enrolment routes', () => {
  it.each(names)('"%s" opens with the platform transition whatever argument it is given', (name) => {
    // The optional chaining turns a missing route into undefined, which fails the comparison
    // instead of throwing.
    for (const args of [undefined, 'ignored', { id: 1 }]) {
      expect(Routes.routeGenerator({ name, arguments: args })?.transition).toBe('platform');
    }
  });

  // Names must match exactly: different casing or a trailing space finds nothing.
  it.each(['qrcodescan', 'PublicLogin', 'stayTuned ', 'personalinformation'])('"%s" is no route', (name) => {
    expect(Routes.routeGenerator({ name })).toBeNull();
  });
});
