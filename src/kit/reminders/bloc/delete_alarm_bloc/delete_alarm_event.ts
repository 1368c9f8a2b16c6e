import { IdentityRecord } from '../../../../lib/bloc/identity_record';

export abstract class DeleteAlarmEvent extends IdentityRecord {}

export class DeleteAlarmCallEvent extends DeleteAlarmEvent {
  constructor(readonly alarmidval: string) {
    super();
  }
}
