/*
 * Loads the days of one custom rule for the dashboard and, through a second bloc, for the
 * attendance history. An event brings the formula name and the month; the bloc emits loading,
 * awaits the reply text from its repository and reads it as a JSON list. Both blocs share the
 * event base and the row reader, but each has its own events, states and repository, so a screen
 * cannot mix them up by type.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { decodeList } from '../../../lib/json/reply';
import { CustomRuleModel } from '../../../models/custom_rule_model';
import { loadFailureText } from '../../../utils/services/failed_reply';
import { ListFailure, ListState, ListSuccess, TwoTextEvent } from '../../../kit/day_lists/list_states';
import { readRows } from '../../../kit/day_lists/read_rows';
import type { CustomRuleFilterRepo, CustomRuleRepo } from './custom_rule_repo';

/** `date` is the month, "yyyy-MM". */
abstract class RuleDaysEvent extends TwoTextEvent {
  /**
   * The formula name is the first text and the month the second, as in `new
   * TapCustomRuleEvent('Evening Overtime', '2024-05')`. Both are plain strings, so the compiler
   * does not notice a swap.
   */
  get formulaName() {
    return this.first;
  }

  get date() {
    return this.second;
  }
}

/** The rule's days of a reply, a JSON list, in its order. */
const readRuleDays = (text: string) => readRows(() => decodeList(text), (element) => CustomRuleModel.fromJson(element));

export abstract class CustomRuleEvent extends RuleDaysEvent {}
export class TapCustomRuleEvent extends CustomRuleEvent {}

export abstract class CustomRuleState extends ListState {}
export class CustomRuleInitial extends CustomRuleState {}
export class CustomRuleLoading extends CustomRuleState {}
/**
 * The rows come from `ListSuccess`, and a class can extend only one base, so `CustomRuleState` is
 * merely implemented. An `instanceof CustomRuleState` test is therefore false for success and
 * failure; test for the concrete classes.
 */
export class CustomRuleSuccess extends ListSuccess<CustomRuleModel> implements CustomRuleState {}
export class CustomRuleFailure extends ListFailure implements CustomRuleState {}

/** The dashboard's list of the current month's days of one custom rule. */
export class CustomRuleBloc extends Bloc<CustomRuleEvent, CustomRuleState> {
  constructor(private readonly repository: CustomRuleRepo) {
    super(new CustomRuleInitial());
    this.on(TapCustomRuleEvent, async (event, emit) => {
      emit(new CustomRuleLoading());
      // The repository takes the month first, the reverse of the event's order.
      const reply = await this.repository.getCustomeRules(event.date, event.formulaName);
      const read = await readRuleDays(reply);
      // Null means the reply as a whole could not be read, and the failure text is then taken from
      // that same reply. If only single rows are unreadable the list still succeeds, with the
      // readable rows and `incomplete` set.
      emit(read === null ? new CustomRuleFailure(loadFailureText(reply)) : new CustomRuleSuccess(read.rows, read.incomplete));
    });
  }
}

export abstract class CustomRuleFilterEvent extends RuleDaysEvent {}
export class TapCustomRuleFilterEvent extends CustomRuleFilterEvent {}

export abstract class CustomRuleFilterState extends ListState {}
export class CustomRuleFilterInitial extends CustomRuleFilterState {}
export class CustomRuleFilterLoading extends CustomRuleFilterState {}
export class CustomRuleFilterSuccess extends ListSuccess<CustomRuleModel> implements CustomRuleFilterState {}
export class CustomRuleFilterFailure extends ListFailure implements CustomRuleFilterState {}

/** The history's list of a picked month's days of one custom rule. */
export class CustomRuleFilterBloc extends Bloc<CustomRuleFilterEvent, CustomRuleFilterState> {
  constructor(private readonly repository: CustomRuleFilterRepo) {
    super(new CustomRuleFilterInitial());
    this.on(TapCustomRuleFilterEvent, async (event, emit) => {
      emit(new CustomRuleFilterLoading());
      // Same argument order as above, month before formula name, but `date` is here the month
      // picked in the history.
      const reply = await this.repository.getCustomeRulesFilters(event.date, event.formulaName);
      const read = await readRuleDays(reply);
      emit(read === null ? new CustomRuleFilterFailure(loadFailureText(reply)) : new CustomRuleFilterSuccess(read.rows, read.incomplete));
    });
  }
}
