// A small route table built with the real mechanism, for tests.
import { useState } from 'react';
import { Bloc, Cubit } from '../bloc/bloc';
import { useBloc, useBlocState } from '../bloc/react';
import { useNavigator } from './navigation_context';
import {
  Arg,
  repositoryBacked,
  route,
  routeGeneratorFor,
  singleValue,
} from './route_table';

/** Everything the factories made, in order of creation. */
export const made = { clients: [] as ApiClient[], repositories: [] as object[], holders: [] as object[] };

export function resetMade(): void {
  made.clients.length = 0;
  made.repositories.length = 0;
  made.holders.length = 0;
}

export class ApiClient {
  constructor() {
    made.clients.push(this);
  }
}

class Repository {
  constructor(readonly client: ApiClient) {
    made.repositories.push(this);
  }
}
export class LoginRepository extends Repository {}
export class AlarmRepository extends Repository {}
export class ForgotPasswordRepository extends Repository {}
export class LanguageRepository extends Repository {}

export class SignInInfoModel {
  constructor(readonly message: string) {}
}
export class ForgotPasswordModel {
  constructor(readonly contact: string) {}
}
export class PayslipModel {
  constructor(readonly month: string) {}
}

abstract class Holder<S> extends Cubit<S> {
  constructor(start: S) {
    super(start);
    made.holders.push(this);
  }
}
export class SignInBloc extends Holder<string> {
  constructor(readonly repository: LoginRepository) {
    super('idle');
  }
}
export class GetAlarmBloc extends Holder<string> {
  constructor(readonly repository: AlarmRepository) {
    super('idle');
  }
}
export class RememberMeFlagCubit extends Holder<boolean> {}
export class ForgotPasswordBloc extends Holder<string> {
  constructor(readonly repository: ForgotPasswordRepository) {
    super('idle');
  }
}
export class LanguageCallEvent {}
export class LanguageBloc extends Bloc<LanguageCallEvent, number> {
  constructor(readonly repository: LanguageRepository) {
    super(0);
    made.holders.push(this);
    this.on(LanguageCallEvent, (_event, emit) => emit(this.state + 1));
  }
}

function Screen({ name, children }: { name: string; children?: React.ReactNode }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`${name}.screen`}>
      {children}
      <button onClick={() => setTaps(taps + 1)}>{`${name} taps ${taps}`}</button>
      <button onClick={() => navigator.pop(`${name} result`)}>{`${name} pop`}</button>
    </div>
  );
}

function LooksUp({ type }: { type: typeof SignInBloc | typeof ForgotPasswordBloc }) {
  useBloc(type);
  return null;
}

function ShowsLanguage() {
  return <span>{`language calls ${useBlocState(LanguageBloc)}`}</span>;
}

export const fixtureGenerator = routeGeneratorFor(
  [
    route({ name: '/', screen: () => <Screen name="start" /> }),
    route({
      name: 'login',
      argument: Arg.record(SignInInfoModel),
      screen: (info) => (
        <Screen name="login">
          <LooksUp type={SignInBloc} />
          <span>{`message "${info.message}"`}</span>
        </Screen>
      ),
      holders: [
        repositoryBacked(SignInBloc, LoginRepository, () => new ApiClient()),
        repositoryBacked(GetAlarmBloc, AlarmRepository, () => new ApiClient()),
        singleValue(RememberMeFlagCubit, true),
      ],
    }),
    route({
      name: 'changePassword',
      argument: Arg.flag,
      screen: (forced) => <Screen name="changePassword">{`forced ${forced}`}</Screen>,
    }),
    ...['verifyEmail', 'resetPassword'].map((name) =>
      route({
        name,
        argument: Arg.record(ForgotPasswordModel),
        screen: (model) => (
          <Screen name={name}>
            <LooksUp type={ForgotPasswordBloc} />
            {`contact ${model.contact}`}
          </Screen>
        ),
        holders: [repositoryBacked(ForgotPasswordBloc, ForgotPasswordRepository, () => new ApiClient())],
      }),
    ),
    route({
      name: 'languages',
      screen: () => (
        <Screen name="languages">
          <ShowsLanguage />
          <ShowsLanguage />
        </Screen>
      ),
      holders: [repositoryBacked(LanguageBloc, LanguageRepository, () => new ApiClient(), () => new LanguageCallEvent())],
    }),
    route({
      name: 'payslips',
      argument: Arg.whole(
        (value): value is PayslipModel[] => Array.isArray(value) && value.every((v) => v instanceof PayslipModel),
        'a list of PayslipModel',
      ),
      screen: (list) => <Screen name="payslips">{`months ${list.map((p) => p.month).join(',')}`}</Screen>,
    }),
    route({
      name: 'leaveDetail',
      argument: Arg.optionalText,
      screen: (id) => <Screen name="leaveDetail">{`id ${id ?? 'none'}`}</Screen>,
    }),
    route({ name: 'approveDetail', screen: () => <Screen name="approveDetail" /> }),
  ],
  new Set(['approveDetail']),
);
