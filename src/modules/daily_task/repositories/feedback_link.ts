import { readPref } from '../../../config/shared_pref';
import { escapedBase64 } from '../../../kit/tasks/task_rules';

/** The customer's feedback link: the tenant's web address, the tenant code, "#/task-feedback/" and the escaped id. */
export async function feedbackLink(feedbackAssignId: string): Promise<string> {
  const [customerUrl, clienturl] = await Promise.all([readPref('customerUrl', ''), readPref('clienturl', '')]);
  return `${clienturl}${customerUrl}#/task-feedback/${escapedBase64(feedbackAssignId)}`;
}
