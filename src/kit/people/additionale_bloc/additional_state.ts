import { Equatable } from '../../../lib/bloc/equatable';
import type { AdditionalModel } from '../additional_model';

export abstract class AdditionalState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial, and loading. */
export class AdditionalInitState extends AdditionalState {}

/** The employee has no custom fields. */
export class AdditionalEmptydState extends AdditionalState {}

export class AdditionalLoadedState extends AdditionalState {
  constructor(readonly fields: readonly AdditionalModel[]) {
    super();
  }

  override get props() {
    return [this.fields];
  }
}

/** The reply could not be read as the employee's fields. */
export class AdditionalErrorState extends AdditionalState {}
