import { useMemo } from 'react';
import { isDarkTheme, themeFor } from '../../config/app_theme';
import { ThemeCubit } from '../../config/theme_config/theme_cubit';
import { useBlocState } from '../../lib/bloc/react';
import { htmlDocument } from './html_document';
import { WebFrame } from './web_frame';

/** A server's HTML body, sanitised, in a frame where nothing runs and nothing of the app is reachable. */
export function HtmlBodyView({ body, title, testId }: { body: string; title: string; testId: string }) {
  const dark = isDarkTheme(themeFor(useBlocState(ThemeCubit)));
  const document = useMemo(() => htmlDocument(body, dark), [body, dark]);
  return <WebFrame title={title} testId={testId} source={{ document }} sandbox="" />;
}
