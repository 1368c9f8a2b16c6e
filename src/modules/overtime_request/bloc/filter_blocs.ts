import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';

/** The status texts the list sends as "Status", in the order of its tabs. */
export const overtimeStatuses = ['Pending', 'Approved', 'Rejected', 'All'] as const;
/** The period texts the list sends as "Filter", in the order of the period sheet. */
export const overtimePeriods = ['By This Month', 'By Last Month', 'By This Year', 'By Last Year'] as const;

export class StatusEvent extends Equatable {
  constructor(readonly status: string) {
    super();
  }

  get props() {
    return [this.status];
  }

  override toString(): string {
    return `StatusEvent { text: ${this.status} }`;
  }
}

export class StatusState extends Equatable {
  constructor(readonly status: string) {
    super();
  }

  get props() {
    return [this.status];
  }
}

/** The overtime list's chosen status tab; choosing the current one again changes nothing. */
export class StatusBlocs extends Bloc<StatusEvent, StatusState> {
  constructor() {
    super(new StatusState(overtimeStatuses[0]), { shown: true });
    this.on(StatusEvent, (event, emit) => this._onFilterChanged(event, emit));
  }

  private _onFilterChanged(event: StatusEvent, emit: (state: StatusState) => void): void {
    emit(new StatusState(event.status));
  }
}

export class FilterEvent extends Equatable {
  constructor(readonly filter: string) {
    super();
  }

  get props() {
    return [this.filter];
  }
}

export class FilterState extends Equatable {
  constructor(readonly filter: string) {
    super();
  }

  get props() {
    return [this.filter];
  }
}

/** The overtime list's chosen period; choosing the current one again changes nothing. */
export class FilterBlocs extends Bloc<FilterEvent, FilterState> {
  constructor() {
    super(new FilterState(overtimePeriods[0]), { shown: true });
    this.on(FilterEvent, (event, emit) => this._onFilterChanged(event, emit));
  }

  private _onFilterChanged(event: FilterEvent, emit: (state: FilterState) => void): void {
    emit(new FilterState(event.filter));
  }
}
