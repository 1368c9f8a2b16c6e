import { IdentityRecord } from '../../../../lib/bloc/identity_record';
import type { AlarmFields } from '../../repositories/alarm_reposistory';

export abstract class UpdateAlarmEvent extends IdentityRecord {}

/** Updates the reminder named by its "alarmidval", sending its own notification id back. */
export class UpdateAlarmCallEvent extends UpdateAlarmEvent {
  constructor(
    readonly alarmidval: string,
    readonly fields: AlarmFields,
    readonly notificationId: number,
  ) {
    super();
  }
}
