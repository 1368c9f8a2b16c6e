import { IdentityRecord } from '../../../../lib/bloc/identity_record';
import type { AlarmFields } from '../../repositories/alarm_reposistory';

export abstract class SaveAlarmEvent extends IdentityRecord {}

/** Saves a new reminder (sent with the notification id 104). */
export class SaveAlarmCalEvent extends SaveAlarmEvent {
  constructor(readonly fields: AlarmFields) {
    super();
  }
}
