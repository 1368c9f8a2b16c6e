// Imported first by the entry, so that what the first screen depends on is read from the device,
// and the translation tables are fetched, while the rest of the code is evaluated. The browser
// flows' seeded preferences come first.
import './test_hooks';
import { SecureKeys, secureStorage } from '../config/secure_storage';
import { prefetchStartTables } from '../i18n/i18n';
import { foreseenOutcome } from '../kit/sign_in/bloc/auto_login_start';
import { GoLogin } from '../kit/sign_in/bloc/auto_login_bloc_state';
import { foreseeSignInOpening } from '../modules/login/sign_in_opening';

// The secure store opens now, not after the evaluation: once a tenant is chosen, the decision waits
// for the access token it holds.
void secureStorage.read(SecureKeys.accessToken);

/**
 * Where the start-up decision leads when the stored values settle it, read beside start-up's own
 * steps: its values are ones those steps leave as they are.
 */
export const foreseenStart = foreseenOutcome()
  .catch(() => undefined)
  .then(async (foreseen) => {
    // The sign-in screen it opens on is drawn with its form filled, not a render later.
    if (foreseen instanceof GoLogin) await foreseeSignInOpening();
    return foreseen;
  });
prefetchStartTables();
