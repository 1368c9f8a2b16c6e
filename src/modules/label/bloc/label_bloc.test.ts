import { describe, expect, it } from 'vitest';
import { labelsOf } from '../../../../server/fixtures/labels';
import { prefs } from '../../../config/shared_pref';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { LabelModel } from '../models/label_model';
import { bodiesTo, demoSessionPerTest, HeldReplies, settled } from '../picker_test_support';
import { LabelRepositoryImpl } from '../repositories/label_repository';
import { LabelBloc } from './label_bloc';
import { FetchLabelEvent, LoadLabelMoreEvent, type LabelEvent } from './label_event';
import { LabelEmptyState, LabelErrorState, LabelInitialState, LabelLoadedState, NomoreLabelState, type LabelState } from './label_state';

const session = demoSessionPerTest('employee', 'demo-token-employee');
const PATH = 'api/Label/GetLabelsByType';

const labels = (type: number, from: number, to: number) =>
  labelsOf(type)
    .slice(from, to)
    .map((row) => new LabelModel(row.LabelId, row.LabelName));
const body = (pageNumber: number, Filter: string, LabelType: number) => ({ currentMenu: 'Label', pageNumber, pageSize: 15, Filter, LabelType });

const init = new LabelInitialState();

describe('LabelBloc against the demo server', () => {
  it.each<{ name: string; token?: string; events: LabelEvent[]; expect: LabelState[]; bodies: unknown[] }>([
    {
      name: 'a first page asks page 1 of size 15 with the filter and type',
      events: [new FetchLabelEvent(2, '')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true)],
      bodies: [body(1, '', 2)],
    },
    {
      name: 'the filter narrows the list',
      events: [new FetchLabelEvent(2, 'delay')],
      expect: [init, new LabelLoadedState(labels(2, 1, 3), true)],
      bodies: [body(1, 'delay', 2)],
    },
    {
      name: 'an empty first page is its own state',
      events: [new FetchLabelEvent(6, '')],
      expect: [init, new LabelEmptyState()],
      bodies: [body(1, '', 6)],
    },
    {
      name: 'further pages keep the size 15 until one comes back empty',
      events: [new FetchLabelEvent(2, ''), new LoadLabelMoreEvent(2, ''), new LoadLabelMoreEvent(2, '')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true), new LabelLoadedState(labels(2, 15, 23), false), new NomoreLabelState('')],
      bodies: [body(1, '', 2), body(2, '', 2), body(3, '', 2)],
    },
    {
      name: 'a new search starts again at page 1',
      events: [new FetchLabelEvent(2, ''), new LoadLabelMoreEvent(2, ''), new FetchLabelEvent(2, 'Client')],
      expect: [init, new LabelLoadedState(labels(2, 0, 15), true), new LabelLoadedState(labels(2, 15, 23), false), init, new LabelLoadedState(labels(2, 0, 1), true)],
      bodies: [body(1, '', 2), body(2, '', 2), body(1, 'Client', 2)],
    },
    {
      name: 'a refused session ends in the error state',
      token: 'demo-token-unknown',
      events: [new FetchLabelEvent(2, '')],
      expect: [init, new LabelErrorState('error state')],
      bodies: [body(1, '', 2)],
    },
  ])('$name', async ({ token, events, expect: expected, bodies }) => {
    if (token) await prefs.setString('accessToken', token);
    await blocTest({
      build: () => new LabelBloc(new LabelRepositoryImpl(new ApiService())),
      act: async (bloc) => {
        for (const event of events) {
          const next = settled(bloc, (state) => state instanceof LabelInitialState);
          bloc.add(event);
          await next;
        }
      },
      expect: expected,
    });
    expect(bodiesTo(session.server, PATH)).toEqual(bodies);
  });
});

const page = (...names: string[]) => JSON.stringify({ data: names.map((name, i) => ({ LabelId: `L${i}`, LabelName: name })) });

describe('LabelBloc with replies out of order', () => {
  it('shows only the latest search when an older reply arrives last', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      act: async (bloc) => {
        bloc.add(new FetchLabelEvent(4, 'Me'));
        bloc.add(new FetchLabelEvent(4, 'Med'));
        repository.calls[1].reply(page('Medical'));
        await new Promise((resolve) => setTimeout(resolve));
        repository.calls[0].reply(page('Meeting', 'Medical'));
      },
      expect: [init, new LabelLoadedState([new LabelModel('L0', 'Medical')], true)],
    });
  });

  it('drops a further page that was asked for before a new search', async () => {
    const repository = new HeldReplies();
    await blocTest({
      build: () => new LabelBloc({ getLabelLists: repository.answer }),
      seed: new LabelLoadedState([new LabelModel('L0', 'Travel')], true),
      act: async (bloc) => {
        bloc.add(new LoadLabelMoreEvent(0, ''));
        bloc.add(new FetchLabelEvent(0, 'Meal'));
        repository.calls[1].reply(page('Meal allowance'));
        await new Promise((resolve) => setTimeout(resolve));
        repository.calls[0].reply(page('Phone bill'));
      },
      expect: [init, new LabelLoadedState([new LabelModel('L0', 'Meal allowance')], true)],
    });
    expect(repository.calls.map((call) => call.args)).toEqual([
      [2, 10, 0, ''],
      [1, 15, 0, 'Meal'],
    ]);
  });
});
