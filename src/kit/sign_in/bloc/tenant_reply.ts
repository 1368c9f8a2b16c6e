// The reply of the tenant validation, read and checked as a whole before anything of it is stored.
import { SharedPref } from '../../../config/shared_pref';
import { AppConfig } from '../../../constants/app_config';
import { tr } from '../../../i18n/i18n';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { ValidateModel } from '../../../models/validate_model';
import { checkedServerAddress } from '../../../utils/services/server_address';
import { serverUrlOf } from '../../../utils/services/session_record';
import { isSignInType, SignInResult, type SignInTypeCode } from '../../../utils/services/sign_in_constants';
import { signInFailureText } from '../sign_in_failure';

const INVALID_CUSTOMER = 'invalid customer';

/** What a valid tenant stores. */
export interface TenantValues {
  signInType: SignInTypeCode;
  ssologinwithoutemployeecode: string;
  serverUrl: string;
  customerLogo: string;
}

/** The demo build talks to its demo server on loopback; only there is plain http allowed. */
const allowLoopbackHttp = AppConfig.demoBuild;

/** The tenant's API base: the built-in one when "ServerURL" is empty; nothing when it may not be used. */
function serverUrlFrom(encoded: string): string | undefined {
  if (encoded === '') return AppConfig.defaultApiBase;
  return checkedServerAddress(serverUrlOf(encoded), { allowLoopbackHttp });
}

function tenantOf(reply: string): TenantValues | { failure: string } {
  const first = decodeObject(reply).list('data')?.[0];
  if (first === INVALID_CUSTOMER) return { failure: tr('Your organization url is invalid') };
  const tenant = ValidateModel.fromJson(first ?? null);
  const signInType = String(tenant.signIn);
  if (!isSignInType(signInType)) return { failure: tr('unreadableReply') };
  const serverUrl = serverUrlFrom(tenant.serverURL);
  if (serverUrl === undefined) return { failure: tr('unsafeServerAddress') };
  return { signInType, ssologinwithoutemployeecode: tenant.ssologinwithoutemployeecode, serverUrl, customerLogo: tenant.customerLogo };
}

/**
 * The tenant of a validation reply, or the message of its failure: the server's "invalid
 * customer", its refusal in its own words, a reply that cannot be used, or no reply at all.
 */
export function readTenantReply(reply: string): TenantValues | { failure: string } {
  if (reply === SignInResult.failed) return { failure: signInFailureText(reply) };
  try {
    return tenantOf(reply);
  } catch (error) {
    // A "ServerURL" that is not Base64 of UTF-8 text fails like any other unreadable member.
    if (error instanceof ReplyError || error instanceof SyntaxError || error instanceof TypeError) {
      return { failure: signInFailureText(reply) };
    }
    throw error;
  }
}

/** Replaces the stored tenant with a validated one. */
export async function storeTenant(tenantCode: string, tenant: TenantValues): Promise<void> {
  await SharedPref.saveData('singInType', tenant.signInType);
  await SharedPref.saveData('ssologinwithoutemployeecode', tenant.ssologinwithoutemployeecode);
  await SharedPref.saveData('serverUrl', tenant.serverUrl);
  await SharedPref.saveData('customerUrl', tenantCode);
  await SharedPref.saveData('customerLogo', tenant.customerLogo);
}
