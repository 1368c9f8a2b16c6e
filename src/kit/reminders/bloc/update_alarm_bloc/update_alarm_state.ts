import { IdentityRecord } from '../../../../lib/bloc/identity_record';

export abstract class UpdateAlarmState extends IdentityRecord {}

/** Initial, and updating. */
export class UpdateAlarmInitState extends UpdateAlarmState {}

export class UpdateAlarmSuccessState extends UpdateAlarmState {}

export class UpdateAlarmErrorState extends UpdateAlarmState {}
