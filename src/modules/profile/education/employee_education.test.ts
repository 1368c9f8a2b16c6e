import { describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { EmployeeEducationHistoryModel, EmployeeEducationHistoryRepositoryImpl } from './employee_education';
import {
  EmployeeEducationHistoryBloc,
  GetEmployeeEducationHistoryEmptyState,
  GetEmployeeEducationHistoryEvent,
  GetEmployeeEducationHistoryFailState,
  GetEmployeeEducationHistoryLoadingState,
  GetEmployeeEducationHistoryLoadMoreEvents,
  GetEmployeeEducationHistoryNoMoreState,
  GetEmployeeEducationHistorySuccessState,
} from './employee_education_bloc';

const entry = {
  QualificationID: 'Q1',
  Degree: 'B.Econ',
  University: 'Yangon University of Economics',
  FieldofStudy: 'Economics',
  GPA: '3.5',
  Remark: 'Honours',
  StartDate: '2008-12-01',
  EndDate: '2012-11-30',
  AwardDate: '2013-02-01',
  LastModifiedDate: '2020-01-01',
  Type: 'Degree',
  Graduated: 'Yes',
};

class Answering extends EmployeeEducationHistoryRepositoryImpl {
  readonly pages: number[] = [];
  constructor(private readonly replies: string[]) {
    super(new ApiService());
  }
  override getEmployeeEducationHistory = async (page: number) => {
    this.pages.push(page);
    return this.replies.shift() ?? 'false';
  };
}

const page = (count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ ...entry, QualificationID: `Q${i}` })) });

describe('EmployeeEducationHistoryModel', () => {
  it('writes back the keys it reads, in order', () => {
    expect(EmployeeEducationHistoryModel.fromJson(decodeObject(JSON.stringify(entry))).toJson()).toEqual(entry);
    expect(Object.keys(EmployeeEducationHistoryModel.fromJson(decodeObject(JSON.stringify(entry))).toJson())).toEqual(Object.keys(entry));
  });

  it('refuses a value that is not a text', () => {
    expect(() => EmployeeEducationHistoryModel.fromJson(decodeObject('{"GPA":3.5}'))).toThrow();
  });
});

describe('EmployeeEducationHistoryBloc', () => {
  it('pages on; a failed next page is asked for again; an empty one ends the paging', async () => {
    const repo = new Answering([page(10), 'false', page(3), '{"data":[]}']);
    const states: unknown[] = [];
    const bloc = new EmployeeEducationHistoryBloc(repo);
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetEmployeeEducationHistoryEvent());
    await vi.waitUntil(() => states.length === 2);
    for (const count of [3, 4, 5]) {
      bloc.add(new GetEmployeeEducationHistoryLoadMoreEvents());
      await vi.waitUntil(() => states.length === count);
    }
    await bloc.close();
    expect(states.map((s) => s?.constructor)).toEqual([
      GetEmployeeEducationHistoryLoadingState,
      GetEmployeeEducationHistorySuccessState,
      GetEmployeeEducationHistoryFailState,
      GetEmployeeEducationHistorySuccessState,
      GetEmployeeEducationHistoryNoMoreState,
    ]);
    expect([(states[1] as GetEmployeeEducationHistorySuccessState).firstPage, (states[2] as GetEmployeeEducationHistoryFailState).firstPage, (states[3] as GetEmployeeEducationHistorySuccessState).records.length]).toEqual([true, false, 3]);
    expect(repo.pages).toEqual([1, 2, 2, 3]);
  });

  it.each([
    ['an empty first page', '{"data":[]}', () => new GetEmployeeEducationHistoryEmptyState()],
    ['the failure text', 'false', () => new GetEmployeeEducationHistoryFailState(true)],
    ['a row with a number', '{"data":[{"GPA":3.5}]}', () => new GetEmployeeEducationHistoryFailState(true)],
  ])('%s', async (_name, reply, last) => {
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    try {
      await blocTest({
        build: () => new EmployeeEducationHistoryBloc(new Answering([reply])),
        act: (b) => b.add(new GetEmployeeEducationHistoryEvent()),
        expect: [new GetEmployeeEducationHistoryLoadingState(), last()],
      });
    } finally {
      vi.useRealTimers();
    }
  });
});
