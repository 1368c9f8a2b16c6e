import { SharedPref } from '../../../config/shared_pref';
import { Cubit } from '../../../lib/bloc/bloc';
import { IdentityRecord } from '../../../lib/bloc/identity_record';

export abstract class GetCustomerUrlState extends IdentityRecord {
  constructor(readonly customerUrl: string) {
    super();
  }
}

export class GetCustomerUrlInitial extends GetCustomerUrlState {}

/** The stored tenant code. */
export class GetCustomerUrl extends GetCustomerUrlState {}

/** No tenant code is stored. */
export class GetCustomerUrlFail extends GetCustomerUrlState {}

/** The tenant code of the settings page, which decides whether the DASHBOARD tab opens. */
export class GetCustomerUrlCubit extends Cubit<GetCustomerUrlState> {
  constructor(start: GetCustomerUrlState = new GetCustomerUrlInitial('')) {
    super(start);
  }

  async verifyCustomer(): Promise<void> {
    const code = await SharedPref.getData('customerUrl');
    this.emit(code === undefined ? new GetCustomerUrlFail('') : new GetCustomerUrl(code));
  }
}

/** The tenants refused the DASHBOARD tab, compared in lower case. */
const refusedDashboardTenants: ReadonlySet<string> = new Set(['vantrel', 'vantreldryrun']);

export function refusesDashboard(customerUrl: string): boolean {
  return refusedDashboardTenants.has(customerUrl.toLowerCase());
}
