import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ComboDataModel } from '../../../models/combo_data_model';
import {
  GetProfileFamilyComboBloc,
  GetProfileFamilyComboRelationErrorState,
  GetProfileFamilyComboRelationEvent,
  GetProfileFamilyComboRelationLoadingState,
  GetProfileFamilyComboRelationSuccessState,
  GetProfileFamilyComboStatusEvent,
  GetProfileFamilyComboStatusLoadingState,
  GetProfileFamilyComboStatusSuccessState,
  type GetProfileFamilyComboRepo,
} from './profile_family_combo';

const answering = (reply: string) => {
  const asked: string[] = [];
  const repo: GetProfileFamilyComboRepo = { getProfileFamilyCombo: async (type) => (asked.push(type), reply) };
  return { repo, asked };
};

const rows = '{"data":[{"ComboID":1,"ComboType":"DependentStatus","ComboValue":"Active","CustomerID":1}]}';
const active = [new ComboDataModel(1, 'DependentStatus', 'Active', 1)];

describe('GetProfileFamilyComboBloc', () => {
  it.each([
    ['status rows', new GetProfileFamilyComboStatusEvent(), rows, 'DependentStatus', [new GetProfileFamilyComboStatusLoadingState(), new GetProfileFamilyComboStatusSuccessState(active)]],
    ['relation rows', new GetProfileFamilyComboRelationEvent(), rows, 'DependentRelation', [new GetProfileFamilyComboRelationLoadingState(), new GetProfileFamilyComboRelationSuccessState(active)]],
    ['an empty list is a success', new GetProfileFamilyComboStatusEvent(), '{"data":[]}', 'DependentStatus', [new GetProfileFamilyComboStatusLoadingState(), new GetProfileFamilyComboStatusSuccessState([])]],
    ['a failed status list ends in the one error state', new GetProfileFamilyComboStatusEvent(), 'false', 'DependentStatus', [new GetProfileFamilyComboStatusLoadingState(), new GetProfileFamilyComboRelationErrorState()]],
    ['a reply without "data"', new GetProfileFamilyComboRelationEvent(), '{}', 'DependentRelation', [new GetProfileFamilyComboRelationLoadingState(), new GetProfileFamilyComboRelationErrorState()]],
  ])('%s', async (_name, event, reply, type, states) => {
    const { repo, asked } = answering(reply);
    await blocTest({ build: () => new GetProfileFamilyComboBloc(repo), act: (b) => b.add(event), expect: states });
    expect(asked).toEqual([type]);
  });
});
