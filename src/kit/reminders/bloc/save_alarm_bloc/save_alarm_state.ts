import { IdentityRecord } from '../../../../lib/bloc/identity_record';

export abstract class SaveAlarmState extends IdentityRecord {}

/** Initial, and saving. */
export class SaveAlarmInitState extends SaveAlarmState {}

export class SaveAlarmSuccessState extends SaveAlarmState {}

export class SaveAlarmErrorState extends SaveAlarmState {}
