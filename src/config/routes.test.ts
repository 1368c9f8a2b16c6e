import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { Routes } from './routes';
import { SplashScreen } from '../modules/splash/screens/splash_screen';

describe('Routes.routeGenerator', () => {
  it('builds the splash screen for "/" with the platform transition', () => {
    const route = Routes.routeGenerator({ name: '/' });
    expect(route?.transition).toBe('platform');
    expect(isValidElement(route?.page) && route.page.type).toBe(SplashScreen);
  });

  it.each([undefined, '', ' /', '/ ', 'splash', 'noSuchRoute'])('gives no route for %j', (name) => {
    expect(Routes.routeGenerator({ name })).toBeNull();
  });
});
