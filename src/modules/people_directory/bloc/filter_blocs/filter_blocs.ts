import { Cubit } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';

/** The sort label the directory's sort-key selector starts with. */
export class FilterState extends Equatable {
  constructor(readonly label: string) {
    super();
  }

  get props() {
    return [this.label];
  }
}

/** The route's sort label: "By Employee Code", its only value. */
export class FilterBlocs extends Cubit<FilterState> {
  constructor() {
    super(new FilterState('By Employee Code'), { shown: true });
  }
}
