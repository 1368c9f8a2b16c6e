import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { ComboDataModel } from '../../../models/combo_data_model';
import type { ApiService } from '../../../utils/services/api_service';
import { Plain } from '../records';

const paths = {
  combo: 'api/employeeprofileweb/GetComboDataForProfile',
} as const;

export const DEPENDENT_STATUS = 'DependentStatus';
export const DEPENDENT_RELATION = 'DependentRelation';

export interface GetProfileFamilyComboRepo {
  getProfileFamilyCombo(comboType: string): Promise<string>;
}

export class GetProfileFamilyComboRepoImpl implements GetProfileFamilyComboRepo {
  constructor(private readonly api: ApiService) {}

  getProfileFamilyCombo(comboType: string): Promise<string> {
    return this.api.postData(paths.combo, {}, { ComboType: comboType });
  }
}

abstract class WithRows extends Equatable {
  constructor(readonly rows: readonly ComboDataModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rows];
  }
}

export abstract class GetProfileFamilyComboEvent extends Plain {}
export class GetProfileFamilyComboStatusEvent extends GetProfileFamilyComboEvent {
  readonly comboType = DEPENDENT_STATUS;
}
export class GetProfileFamilyComboRelationEvent extends GetProfileFamilyComboEvent {
  readonly comboType = DEPENDENT_RELATION;
}

export abstract class GetProfileFamilyComboState extends Plain {}
export class GetProfileFamilyComboInitialState extends GetProfileFamilyComboState {}
export class GetProfileFamilyComboStatusLoadingState extends GetProfileFamilyComboState {}
export class GetProfileFamilyComboStatusSuccessState extends WithRows {}
export class GetProfileFamilyComboRelationLoadingState extends GetProfileFamilyComboState {}
export class GetProfileFamilyComboRelationSuccessState extends WithRows {}
/** The one error state of both lists. */
export class GetProfileFamilyComboRelationErrorState extends GetProfileFamilyComboState {}

type ComboState = GetProfileFamilyComboState | WithRows;

/** The status and relation lists of the dependant forms' pickers. */
export class GetProfileFamilyComboBloc extends Bloc<GetProfileFamilyComboEvent, ComboState> {
  constructor(private readonly repository: GetProfileFamilyComboRepo) {
    super(new GetProfileFamilyComboInitialState());
    this.on(GetProfileFamilyComboStatusEvent, (_event, emit) =>
      this.load(DEPENDENT_STATUS, emit, new GetProfileFamilyComboStatusLoadingState(), (rows) => new GetProfileFamilyComboStatusSuccessState(rows)),
    );
    this.on(GetProfileFamilyComboRelationEvent, (_event, emit) =>
      this.load(DEPENDENT_RELATION, emit, new GetProfileFamilyComboRelationLoadingState(), (rows) => new GetProfileFamilyComboRelationSuccessState(rows)),
    );
  }

  private async load(comboType: string, emit: (state: ComboState) => void, loading: ComboState, loaded: (rows: ComboDataModel[]) => ComboState): Promise<void> {
    emit(loading);
    try {
      const rows = decodeObject(await this.repository.getProfileFamilyCombo(comboType)).objList('data');
      if (rows === null) throw new Error(`The "${comboType}" list has no "data"`);
      emit(loaded(rows.map((row) => ComboDataModel.fromJson(row))));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);
      emit(new GetProfileFamilyComboRelationErrorState());
    }
  }
}
