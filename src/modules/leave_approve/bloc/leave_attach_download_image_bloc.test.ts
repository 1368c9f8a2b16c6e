/*
 * Tests the picture bloc in two ways: with fixed reply texts handed straight to it, and through
 * the real repository and ApiService against a demo server session. The table pins which reply
 * ends in success and which in error. The demo cases also pin the body of the request that was
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { addSettled } from '../../../test/holders';
import { LeaveApproveDetailRepositoryImpl } from '../repositories/leave_approve_detail_repository';
import {
  GetLeaveAttachDownloadImage,
  LeaveAttachDownloadImageBloc,
  LeaveAttachDownloadImageLoadedError,
  LeaveAttachDownloadImageLoadedSuccess,
  LeaveAttachDownloadImageLoading,
  type LeaveAttachDownloadImageState,
} from './leave_attach_download_image_bloc';

const session = demoSessionPerTest({ scenario: 'leave-approver', token: 'demo-token-approver' });
/**
 * Loading is not a final state, so the tests wait until a success or an error has arrived.
 */
const done = (s: LeaveAttachDownloadImageState) => s instanceof LeaveAttachDownloadImageLoadedSuccess || s instanceof LeaveAttachDownloadImageLoadedError;

describe('LeaveAttachDownloadImageBloc', () => {
  // An empty picture list is expected to end as an error even when the reply names an extension,
  // while a missing extension alone still gives a success with null.
  it.each<[string, string, LeaveAttachDownloadImageState]>([
    ['pictures with their extension', '{"data":["AAA","BBB"],"extension":"png"}', new LeaveAttachDownloadImageLoadedSuccess(['AAA', 'BBB'], 'png')],
    ['pictures without an extension', '{"data":["AAA"]}', new LeaveAttachDownloadImageLoadedSuccess(['AAA'], null)],
    ['no picture', '{"data":[],"extension":"png"}', new LeaveAttachDownloadImageLoadedError()],
    ['the client failure', 'false', new LeaveAttachDownloadImageLoadedError()],
    ['the text "fail"', '"fail"', new LeaveAttachDownloadImageLoadedError()],
    ['no JSON', '<html>', new LeaveAttachDownloadImageLoadedError()],
  ])('%s', async (_name, reply, expected) => {
    await blocTest({
      // The constructor asks for a single repository method, so a plain object with that method is
      // enough here.
      build: () => new LeaveAttachDownloadImageBloc({ getLeaveAttachDownloadImage: async () => reply }),
      act: (bloc) => bloc.add(new GetLeaveAttachDownloadImage('LA-1', 'VL1')),
      until: done,
      expect: [new LeaveAttachDownloadImageLoading(), expected],
    });
  });

  it.each([
    ['LA-3004', 1],
    ['LA-3001', 0],
  ])('the demo server gives %s %d pictures', async (id, count) => {
    const bloc = new LeaveAttachDownloadImageBloc(new LeaveApproveDetailRepositoryImpl(new ApiService()));
    await addSettled(bloc, new GetLeaveAttachDownloadImage(id, 'VL5003'), done);
    const state = bloc.state;
    // Any state other than success is folded to [0, null], so the row with count 0 passes on the
    // error state, while count 1 needs one picture and the extension "png".
    expect(state instanceof LeaveAttachDownloadImageLoadedSuccess ? [state.images.length, state.extension] : [0, null]).toEqual([count, count ? 'png' : null]);
    expect(session.bodiesTo('api/File/GetLeaveAttachDownloadImage')).toEqual([{ LeaveRequestIdval: id, val: 'VL5003' }]);
    await bloc.close();
  });
});
