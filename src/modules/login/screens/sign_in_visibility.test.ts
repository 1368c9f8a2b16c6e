import { describe, expect, it } from 'vitest';
import { visibilityFor, type SignInVisibility } from './sign_in_visibility';

type Shown = (keyof SignInVisibility)[];
const password: Shown = ['password', 'rememberMe', 'logIn', 'forgotPassword'];

describe('controls by sign-in type', () => {
  it.each<[string, string, Shown]>([
    ['0', '0', ['userName', ...password]],
    ['1', '0', ['employeeCode', 'userName', ...password]],
    ['2', '0', ['email', ...password]],
    ['3', '0', ['employeeCode', ...password]],
    ['4', '0', ['employeeCode', 'singleSignOn']],
    ['4', '', ['employeeCode', 'singleSignOn']],
    ['4', '1', ['singleSignOn']],
    ['', '0', ['employeeCode', 'userName', ...password]],
    ['7', '1', ['employeeCode', 'userName', ...password]],
  ])('type %j with the single sign-on setting %j shows %j', (type, setting, shown) => {
    const visibility = visibilityFor(type, setting);
    const on = (Object.keys(visibility) as (keyof SignInVisibility)[]).filter((key) => visibility[key]);
    expect(on.sort()).toEqual([...shown].sort());
  });
});
