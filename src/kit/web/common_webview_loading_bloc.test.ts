import { it } from 'vitest';
import { blocTest } from '../../lib/bloc/bloc_test_helper';
import { CommonWebviewLoadingBloc, StopLoading, StopLoadingCall } from './common_webview_loading_bloc';

it('stops at the first finished page and stays stopped', async () => {
  await blocTest({
    build: () => new CommonWebviewLoadingBloc(),
    act: (bloc) => {
      bloc.add(new StopLoadingCall());
      bloc.add(new StopLoadingCall());
    },
    expect: [new StopLoading()],
  });
});
