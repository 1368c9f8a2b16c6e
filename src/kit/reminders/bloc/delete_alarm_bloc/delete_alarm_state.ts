import { IdentityRecord } from '../../../../lib/bloc/identity_record';

export abstract class DeleteAlarmState extends IdentityRecord {}

/** Initial, and deleting. */
export class DeleteAlarmInitState extends DeleteAlarmState {}

export class DeleteAlarmSuccessState extends DeleteAlarmState {}

export class DeleteAlarmErrorState extends DeleteAlarmState {}
