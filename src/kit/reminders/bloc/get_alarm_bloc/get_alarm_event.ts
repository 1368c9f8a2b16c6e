import { Equatable } from '../../../../lib/bloc/equatable';

export abstract class GetAlarmEvent extends Equatable {}

/** Loads the first page; the page size it carries is not used (the page size is always 30). */
export class GetAlarmListCallEvent extends GetAlarmEvent {
  constructor(readonly pageSize: number) {
    super();
  }

  get props() {
    return [this.pageSize];
  }
}

/** Loads the next page. */
export class GetLoardMoreAlarm extends GetAlarmEvent {
  get props() {
    return [];
  }
}
