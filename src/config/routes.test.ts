import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import type { BlocProviderSpec } from '../lib/bloc/react';
import { Routes } from './routes';
import { AutoLoginBloc } from '../modules/login/bloc/auto_login_bloc';
import { SignInBloc } from '../modules/login/bloc/sign_in_bloc';
import { SplashScreen } from '../modules/login/screens/splash_screen';

describe('Routes.routeGenerator', () => {
  it('builds the splash screen for "/" under its two holders, with the platform transition', () => {
    const route = Routes.routeGenerator({ name: '/' });
    expect(route?.transition).toBe('platform');
    const page = route?.page as ReactElement<{ providers: BlocProviderSpec[]; children: ReactElement }>;
    expect(page.props.providers.map((provider) => provider.type)).toEqual([AutoLoginBloc, SignInBloc]);
    expect(isValidElement(page.props.children) && page.props.children.type).toBe(SplashScreen);
  });

  it.each([undefined, '', ' /', '/ ', 'splash', 'noSuchRoute'])('gives no route for %j', (name) => {
    expect(Routes.routeGenerator({ name })).toBeNull();
  });
});
