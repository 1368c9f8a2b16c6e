import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../server/fault_table';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../../lib/json/reply';
import { demoSessionPerTest } from '../../../test/demo_session';
import { ApiService } from '../../../utils/services/api_service';
import { ChainFailed, ChainLoaded, ChainLoading, type ChainState } from '../../../kit/approvals/chain/chain_holder';
import { ApproverModel, ApproverStatusBloc, ApproverStatusDataEvent, ApproverStatusRepositoryImpl } from './approver_status';

const session = demoSessionPerTest({ scenario: 'overtime', token: 'demo-token-employee' });
const PATH = 'api/otrequest/GetApproverInfoByOTRequest';
const openList = () => new ApiService().postData('api/OTRequest/GetOTRequestList', {}, { RType: '1', pageNumber: 1, pageSize: 1, Status: 'All', Filter: 'By This Month' });

describe('an approver of the chain', () => {
  it.each([
    ['{"Status":"APPROVED","level":2}', 'A', '#35E4AE', true],
    ['{"Status":"rejected","level":0}', 'R', '#F96094', false],
    ['{"Status":"Pending","level":1}', 'P', '#FFBD71', true],
    ['{"Status":"Waiting"}', 'P', '#FFBD71', true],
  ])('%s shows %s in %s, its level shown: %s', (json, letter, colour, showLevel) => {
    const approver = ApproverModel.fromJson(decodeObject(json));
    expect([approver.statusLetter, approver.statusColor.toCss().toUpperCase(), approver.showLevel]).toEqual([letter, colour, showLevel]);
  });
});

describe('ApproverStatusBloc against the demo server', () => {
  it('asks the chain of the request and lists it in the server\'s order', async () => {
    await openList();
    const bloc = new ApproverStatusBloc(new ApproverStatusRepositoryImpl(new ApiService()));
    bloc.add(new ApproverStatusDataEvent('OTR100116', 'VE1001'));
    await expect.poll(() => bloc.state).toBeInstanceOf(ChainLoaded);
    expect((bloc.state as ChainLoaded<ApproverModel>).rows.map((a) => [a.approver, a.statusLetter, a.level])).toEqual([
      ['thida', 'A', 1],
      ['Hla Hla Win', 'P', 2],
    ]);
    expect(session.bodiesTo(PATH)).toEqual([{ AttendanceRequestIDval: 'OTR100116', val: 'VE1001' }]);
    await bloc.close();
  });

  it.each<{ name: string; id: string; fault?: FaultSpec; expect: ChainState<ApproverModel> }>([
    { name: 'an empty chain', id: 'OTR0', expect: new ChainLoaded([], 1) },
    { name: 'the client\'s "false"', id: 'OTR100101', fault: { path: PATH, status: 500 }, expect: new ChainFailed(new ApproverStatusDataEvent('OTR100101', 'VE1001'), [], 1) },
    { name: 'an approver without "Status"', id: 'OTR100101', fault: { path: PATH, body: '{"data":[{"Approver":"thida"}]}' }, expect: new ChainFailed(new ApproverStatusDataEvent('OTR100101', 'VE1001'), [], 1) },
  ])('$name', async ({ id, fault, expect: outcome }) => {
    await openList();
    if (fault) session.server.faults.add(fault);
    await blocTest({
      build: () => new ApproverStatusBloc(new ApproverStatusRepositoryImpl(new ApiService())),
      act: (bloc) => bloc.add(new ApproverStatusDataEvent(id, 'VE1001')),
      until: (state) => !(state instanceof ChainLoading),
      expect: [new ChainLoading(), outcome],
    });
  });
});
