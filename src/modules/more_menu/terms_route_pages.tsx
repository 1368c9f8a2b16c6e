/*
 * Joins the terms screen and its loading bloc entry, which takes no repository, into one page for
 * a route.
 */
import { routePage, withoutRepository } from '../../lib/navigation/route_table';
import { CommonWebviewLoadingBloc } from '../../kit/web/common_webview_loading_bloc';
import { TermsAndConditions } from './screens/terms_and_conditions';

export const TermsRoutePage = routePage([withoutRepository(CommonWebviewLoadingBloc)], () => <TermsAndConditions />);
