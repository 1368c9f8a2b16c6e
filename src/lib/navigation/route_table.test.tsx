// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, openHolderCounts } from '../bloc/bloc';
import { AppNavigator } from '../../app/app_navigator';
import { navigatorKey } from './navigator_key';
import {
  ApiClient,
  ForgotPasswordBloc,
  ForgotPasswordModel,
  GetAlarmBloc,
  LanguageBloc,
  made,
  PayslipModel,
  RememberMeFlagCubit,
  resetMade,
  SignInBloc,
  SignInInfoModel,
  fixtureGenerator,
} from './route_table.fixture';
import { repositoryBacked, singleValue, twoRepositoriesBacked, withoutRepository } from './route_table';

beforeEach(() => {
  vi.useFakeTimers();
  resetMade();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function startNavigator() {
  render(<AppNavigator generator={fixtureGenerator} />);
  return navigatorKey.currentState!;
}

/** Lets every page transition finish and pending closes run. */
const settle = () =>
  act(async () => {
    vi.advanceTimersByTime(1000);
  });

const topPage = () => document.querySelector('[data-route]');

describe('route names', () => {
  it.each(['login', 'Login', 'LOGIN', 'login ', ' login', '', undefined])('%j', (name) => {
    const route = fixtureGenerator({ name, arguments: new SignInInfoModel('') });
    expect(route !== null).toBe(name === 'login');
    expect(fixtureGenerator.knows?.(name ?? '')).toBe(name === 'login');
  });

  it('the navigator can open the names of its table, and no other', () => {
    const navigator = startNavigator();
    expect([navigator.canOpen('login'), navigator.canOpen('changePassword'), navigator.canOpen('nowhere')]).toEqual([true, true, false]);
  });

  it.each([
    ['approveDetail', 'bottomToTop'],
    ['changePassword', 'platform'],
  ])('%s uses the %s transition', (name, transition) => {
    expect(fixtureGenerator({ name })?.transition).toBe(transition);
  });

  it('keeps the requested settings on the route', () => {
    const settings = { name: 'changePassword', arguments: true };
    expect(fixtureGenerator(settings)?.settings).toBe(settings);
  });
});

describe('route arguments', () => {
  it.each([
    { name: 'changePassword', argument: undefined, shows: 'forced false' },
    { name: 'changePassword', argument: true, shows: 'forced true' },
    { name: 'changePassword', argument: false, shows: 'forced false' },
    { name: 'login', argument: new SignInInfoModel('Token Expired'), shows: 'message "Token Expired"' },
    { name: 'verifyEmail', argument: new ForgotPasswordModel('a@b.c'), shows: 'contact a@b.c' },
    { name: 'payslips', argument: [new PayslipModel('Jan'), new PayslipModel('Feb')], shows: 'months Jan,Feb' },
    { name: 'leaveDetail', argument: undefined, shows: 'id none' },
    { name: 'leaveDetail', argument: '42', shows: 'id 42' },
  ])('$name with $argument opens the screen with "$shows"', async ({ name, argument, shows }) => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed(name, argument));
    await settle();
    expect(topPage()?.getAttribute('data-route')).toBe(name);
    expect(topPage()?.textContent).toContain(shows);
  });

  it.each([
    { name: 'changePassword', argument: 'true' },
    { name: 'changePassword', argument: 1 },
    { name: 'login', argument: undefined },
    { name: 'login', argument: { message: '' } },
    { name: 'verifyEmail', argument: new SignInInfoModel('') },
    { name: 'payslips', argument: 'P-1' },
    { name: 'payslips', argument: [{ month: 'Jan' }] },
    { name: 'leaveDetail', argument: 42 },
  ])('$name with $argument fails and opens no page', async ({ name, argument }) => {
    const navigator = startNavigator();
    expect(() => navigator.pushNamed(name, argument)).toThrow(TypeError);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    expect(made.holders).toEqual([]);
  });
});

describe('state holders of a route', () => {
  it('generating a route creates none', () => {
    fixtureGenerator({ name: 'login', arguments: new SignInInfoModel('') });
    expect(made).toEqual({ clients: [], repositories: [], holders: [] });
  });

  it('opening a route creates each of its holders once, each with its own repository and client', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('login', new SignInInfoModel('')));
    await settle();
    const [signIn, alarm, remember] = made.holders as [SignInBloc, GetAlarmBloc, RememberMeFlagCubit];
    expect(made.holders).toHaveLength(3);
    expect(signIn).toBeInstanceOf(SignInBloc);
    expect(alarm).toBeInstanceOf(GetAlarmBloc);
    expect(remember.state).toBe(true);
    expect(made.repositories).toEqual([signIn.repository, alarm.repository]);
    expect(made.clients).toEqual([signIn.repository.client, alarm.repository.client]);
  });

  it('every holder a page made is closed once it is popped, and none is left open', async () => {
    const before = openHolderCounts();
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('login', new SignInInfoModel('')));
    await settle();
    expect(openHolderCounts()).toEqual({ ...before, SignInBloc: 1, GetAlarmBloc: 1, RememberMeFlagCubit: 1 });

    act(() => navigator.pop());
    await settle();
    expect(made.holders.map((holder) => (holder as SignInBloc).isClosed)).toEqual([true, true, true]);
    expect(openHolderCounts()).toEqual(before);
  });

  it('two routes get separate holders, and popping one closes only its own', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('verifyEmail', new ForgotPasswordModel('x')));
    act(() => void navigator.pushNamed('resetPassword', new ForgotPasswordModel('x')));
    await settle();
    const [first, second] = made.holders as ForgotPasswordBloc[];
    expect(made.holders).toHaveLength(2);
    expect(first).toBeInstanceOf(ForgotPasswordBloc);
    expect(second).toBeInstanceOf(ForgotPasswordBloc);
    expect(first.repository.client).not.toBe(second.repository.client);

    act(() => navigator.pop());
    await settle();
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
  });

  it('the same route pushed twice gets two holders', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('verifyEmail', new ForgotPasswordModel('x')));
    act(() => void navigator.pushNamed('verifyEmail', new ForgotPasswordModel('y')));
    await settle();
    expect(new Set(made.holders).size).toBe(2);
  });

  it('clearing the history down to "login" closes every holder of the removed routes', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('verifyEmail', new ForgotPasswordModel('x')));
    act(() => void navigator.pushNamed('resetPassword', new ForgotPasswordModel('x')));
    await settle();
    const removed = [...made.holders] as ForgotPasswordBloc[];

    act(() => void navigator.pushNamedAndRemoveUntil('login', () => false, new SignInInfoModel('')));
    await settle();
    expect(removed.map((h) => h.isClosed)).toEqual([true, true]);
    const signIn = made.holders.find((h) => h instanceof SignInBloc) as SignInBloc;
    expect(signIn.isClosed).toBe(false);
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
  });

  it('the initial event is added once, when the page commits', async () => {
    const navigator = startNavigator();
    act(() => void navigator.pushNamed('languages'));
    await settle();
    expect(made.holders).toHaveLength(1);
    expect(made.holders[0]).toBeInstanceOf(LanguageBloc);
    expect(screen.getAllByText('language calls 1')).toHaveLength(2);
  });
});

describe('state holder factories', () => {
  class Repo {
    constructor(readonly client: ApiClient) {}
  }
  class OtherRepo extends Repo {}
  class OneRepo extends Cubit<number> {
    constructor(readonly repo: Repo) {
      super(0);
    }
  }
  class TwoRepos extends Cubit<number> {
    constructor(
      readonly first: Repo,
      readonly second: OtherRepo,
    ) {
      super(0);
    }
  }
  class Bare extends Cubit<string> {
    constructor() {
      super('bare');
    }
  }
  class Valued extends Cubit<string> {}

  it('repository-backed: a new client and repository for every holder', () => {
    const spec = repositoryBacked(OneRepo, Repo, () => new ApiClient());
    const [a, b] = [spec.create(), spec.create()];
    expect(spec.type).toBe(OneRepo);
    expect(a.repo).not.toBe(b.repo);
    expect(a.repo.client).not.toBe(b.repo.client);
    expect(made.clients).toEqual([a.repo.client, b.repo.client]);
  });

  it('two repositories: a separate client for each, in the listed order', () => {
    const holder = twoRepositoriesBacked(TwoRepos, Repo, OtherRepo, () => new ApiClient()).create();
    expect(holder.second).toBeInstanceOf(OtherRepo);
    expect(made.clients).toEqual([holder.first.client, holder.second.client]);
  });

  it.each([
    ['without repository', withoutRepository(Bare), Bare, 'bare'],
    ['single value', singleValue(Valued, 'start'), Valued, 'start'],
  ])('%s', (_kind, spec, type, state) => {
    const holder = spec.create();
    expect(holder).toBeInstanceOf(type);
    expect(holder.state).toBe(state);
  });
});
