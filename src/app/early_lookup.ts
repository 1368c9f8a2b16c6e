// Imported first by the entry, so the file store opens while the rest of the code is evaluated.
import { previousAppFileMayBeThere } from '../modules/login/bloc/auto_login_start';

export const previousAppLookup = previousAppFileMayBeThere();
