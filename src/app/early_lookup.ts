// Imported first by the entry, so the file store opens and the translation tables are fetched while
// the rest of the code is evaluated.
import { prefetchStartTables } from '../i18n/i18n';
import { previousAppFileMayBeThere } from '../modules/login/bloc/auto_login_start';

export const previousAppLookup = previousAppFileMayBeThere();
prefetchStartTables();
