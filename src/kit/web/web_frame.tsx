import { useBloc, useBlocState } from '../../lib/bloc/react';
import { webViewcommonLoading } from '../../utils/services/web_view_common_loading';
import { CommonWebviewLoadingBloc, StopLoading, StopLoadingCall } from './common_webview_loading_bloc';
import './web_frame.css';

export interface WebFrameProps {
  title: string;
  testId: string;
  /** A page's address, or the document itself. */
  source: { url: string } | { document: string };
  /** What the frame may do; it never shares the app's origin. */
  sandbox: '' | 'allow-scripts';
}

/**
 * A web view in a frame of its own origin, with the loading placeholder in its place until its first
 * page has loaded (the route's `CommonWebviewLoadingBloc`).
 */
export function WebFrame({ title, testId, source, sandbox }: WebFrameProps) {
  const loading = useBloc(CommonWebviewLoadingBloc);
  const stopped = useBlocState(CommonWebviewLoadingBloc) instanceof StopLoading;
  return (
    <>
      {!stopped && webViewcommonLoading()}
      <iframe
        className={stopped ? 'web-frame' : 'web-frame web-frame--loading'}
        title={title}
        {...('url' in source ? { src: source.url } : { srcDoc: source.document })}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        data-testid={testId}
        onLoad={() => loading.add(new StopLoadingCall())}
      />
    </>
  );
}
