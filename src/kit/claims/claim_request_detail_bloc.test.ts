/*
 * Drives two blocs through the real repository and `ApiService` against a demo session, and checks
 * both the exact sequence of states and the request bodies that were sent. Faults are added to the
 * session's server before the bloc gets its event, so the request meets them. Each case builds a
 * new bloc, which lets the expected list start with the first state its handler emits.
 */
import { describe, expect, it } from 'vitest';
import { claimsEmployeeData } from '../../../server/fixtures/claims';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { decodeObject } from '../../lib/json/reply';
import { demoSessionPerTest } from '../../test/demo_session';
import { ApiService } from '../../utils/services/api_service';
import { ClaimModelList } from './models/claim_model_list';
import { ClaimRequestListRepositoryImpl } from './claim_request_list_repository';
import { BehalfRequestShowHideData, BehalfRequestShowHideErrorState, BehalfRquestShowHideLoaded, ClaimBehalfRequestShowHideBloc, ClaimBehalfRequestShowHideInitial } from '../../modules/claim_request/bloc/claim_behalf_request_show_hide_bloc';
import { ClaimApproveDetailFailLoad, ClaimApproveDetailLoaded, ClaimApproveDetailLoading, ClaimRequestDetailBloc, FetchApproveDetailEvent } from './claim_request_detail_bloc';
import { untilState } from '../../test/holders';

const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
const DETAIL = 'api/ClaimApprove/GetClaimRequestDetail';
const repository = () => new ClaimRequestListRepositoryImpl(new ApiService());
/**
 * The row goes through JSON text and the decoder that the bloc uses for a reply, so expected and
 * loaded claims are built alike. The id has to be among the fixture claims: for another one `find`
 * gives undefined, which has no JSON text to decode.
 */
const fixture = (id: string) => ClaimModelList.fromJson(decodeObject(JSON.stringify(claimsEmployeeData().claims.find((row) => row.ClaimRequestIDval === id))));

describe('ClaimRequestDetailBloc', () => {
  // Events and expected states are functions, so the fixtures are read when a case runs and not
  // while the table is collected. The empty `asked` of the first row proves that a claim handed
  // over costs no request.
  it.each([
    { name: 'a claim handed over is shown without asking', event: () => new FetchApproveDetailEvent('CLM5002', fixture('CLM5002')), expected: () => new ClaimApproveDetailLoaded(fixture('CLM5002')), asked: [] },
    { name: 'a claim given by its id is read', event: () => new FetchApproveDetailEvent('CLM5001'), expected: () => new ClaimApproveDetailLoaded(fixture('CLM5001')), asked: [{ ClaimRequestIDval: 'CLM5001' }] },
    { name: 'an unknown id (a 400 text) fails', event: () => new FetchApproveDetailEvent('CLM1'), expected: () => new ClaimApproveDetailFailLoad(), asked: [{ ClaimRequestIDval: 'CLM1' }] },
  ])('$name', async ({ event, expected, asked }) => {
    await blocTest({
      build: () => new ClaimRequestDetailBloc(repository()),
      act: (holder) => holder.add(event()),
      // Loaded and failed both end a fetch, so the first state after loading is also the last.
      until: (state) => !(state instanceof ClaimApproveDetailLoading),
      expect: [new ClaimApproveDetailLoading(), expected()],
      verify: () => expect(session.bodiesTo(DETAIL)).toEqual(asked),
    });
  });

  it('a read that failed is asked again and then shows the claim', async () => {
    // The case relies on this fault meeting the first read but not the second, which has to reach
    // the claim.
    session.server.faults.add({ path: DETAIL, status: 500, body: '' });
    await blocTest({
      build: () => new ClaimRequestDetailBloc(repository()),
      act: async (holder) => {
        holder.add(new FetchApproveDetailEvent('CLM5001'));
        // The fetch handler is restartable: a second event added before the failure would cancel
        // the first run, and the expected failure state would be missing.
        await untilState(holder, ClaimApproveDetailFailLoad);
        await session.whenIdle();
        holder.add(new FetchApproveDetailEvent('CLM5001'));
      },
      // Waits for the loaded state by name, because "anything but loading" would already stop at
      // the failure halfway through.
      until: (state) => state instanceof ClaimApproveDetailLoaded,
      expect: [new ClaimApproveDetailLoading(), new ClaimApproveDetailFailLoad(), new ClaimApproveDetailLoading(), new ClaimApproveDetailLoaded(fixture('CLM5001'))],
    });
  });
});

describe('ClaimBehalfRequestShowHideBloc', () => {
  it.each([
    { name: 'the permission under "data"', expected: new BehalfRquestShowHideLoaded(1) },
    { name: '"false" is an error', fault: { status: 500, body: '' }, expected: new BehalfRequestShowHideErrorState() },
    { name: 'no whole number under "data" is an error', fault: { body: '{"data":"yes"}' }, expected: new BehalfRequestShowHideErrorState() },
  ])('$name', async ({ fault, expected }) => {
    // The row without a fault takes the server's own answer. The row with only a body leaves the
    // status to the server's default, so there the content alone causes the error.
    if (fault) session.server.faults.add({ path: 'api/AttendanceRequest/CheckUser', ...fault });
    await blocTest({
      build: () => new ClaimBehalfRequestShowHideBloc(repository()),
      act: (holder) => holder.add(new BehalfRequestShowHideData()),
      // This bloc emits its initial state again as the sign of waiting, so the outcome is the
      // first state of another class.
      until: (state) => !(state instanceof ClaimBehalfRequestShowHideInitial),
      expect: [new ClaimBehalfRequestShowHideInitial(), expected],
      // Holds for the failing rows too: the permission is asked once and not repeated after an
      // error.
      verify: () => expect(session.bodiesTo('api/AttendanceRequest/CheckUser')).toEqual([{ RequestPage: 2 }]),
    });
  });
});

