/*
 * Runs the bloc with its real repository and ApiService, and checks both the states it emits and
 * the request body it sends. Each case signs in to a scenario, adds one event and waits until the
 * bloc reaches the expected final state. A second table skips the bloc and hands single rows to
 * AdditionalModel.fromJson, to fix how values of different JSON types become text.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { addUntil } from '../../../test/holders';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { AdditionalModel } from '../additional_model';
import { AdditionalReposistory } from '../additional_reposistory';
import { AdditionalCallEvent } from './additional_event';
import { AdditionalEmptydState, AdditionalErrorState, AdditionalInitState, AdditionalLoadedState, type AdditionalState } from './additional_state';
import { AdditionaleBloc } from './additionale_bloc';

const PATH = 'api/PeopleDirectory/GetCustomDataForEdit';
const session = demoSessionPerTest();
const build = () => new AdditionaleBloc(new AdditionalReposistory(new ApiService()));

describe('AdditionaleBloc on AdditionalCallEvent', () => {
  it.each<{ name: string; scenario: string; token: string; val: string; settled: AdditionalState }>([
    {
      name: 'lists the fields in the server order, values as text and absent values as none',
      scenario: 'employee',
      token: 'demo-token-employee',
      val: 'VE1001',
      settled: new AdditionalLoadedState([
        new AdditionalModel('Blood Type', 'O+'),
        new AdditionalModel('Locker Number', '12'),
        new AdditionalModel('Shirt Size', null),
        new AdditionalModel('Vehicle Plate', null),
        new AdditionalModel(null, 'Night shift volunteer'),
      ]),
    },
    { name: 'an employee without custom fields is empty', scenario: 'employee', token: 'demo-token-employee', val: 'VE1002', settled: new AdditionalEmptydState() },
    { name: "a 400 answer's plain-text description is an error", scenario: 'employee', token: 'demo-token-employee', val: 'VE9999', settled: new AdditionalErrorState() },
    { name: 'the failed request ("false") is an error', scenario: 'expired-token', token: 'demo-token-expired', val: 'VE1001', settled: new AdditionalErrorState() },
  ])('$name', async ({ scenario, token, val, settled }) => {
    await session.signIn(scenario, token);

    await blocTest({
      build,
      // An instance's constructor is typed as a plain Function, hence the cast to a state class.
      // The class only tells when to stop waiting; the fields inside the state are compared by the
      // expected list below.
      act: (bloc) => addUntil(bloc, new AdditionalCallEvent(val), settled.constructor as typeof AdditionalState),
      expect: [new AdditionalInitState(), settled],
    });

    // Comparing the whole list also proves that one event sends exactly one request, in the
    // failing cases too.
    expect(session.requestsTo(PATH).map((r) => r.body)).toEqual([JSON.stringify({ EmployeeID: val })]);
  });
});

describe('AdditionalModel.fromJson', () => {
  // A number keeps its value but not its spelling, so 12.50 reads as "12.5". A list becomes
  // compact JSON text, while null and a missing key both give null.
  it.each([
    ['{"FieldValue":"text"}', 'text'],
    ['{"FieldValue":12}', '12'],
    ['{"FieldValue":12.50}', '12.5'],
    ['{"FieldValue":true}', 'true'],
    ['{"FieldValue":["a",1]}', '["a",1]'],
    ['{"FieldValue":null}', null],
    ['{}', null],
  ])('reads the value of %s as %j', (row, value) => {
    expect(AdditionalModel.fromJson(decodeObject(row)).FieldValue).toBe(value);
  });
});
