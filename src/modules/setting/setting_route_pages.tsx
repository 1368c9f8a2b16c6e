/*
 * Binds three settings screens to the state holders they need, so that a route can show each one
 * as a single component. The setting page gets a ready-made starting state with an empty customer
 * URL, while the language page and the reminder form get blocs backed by a repository over a new
 * ApiService.
 */
import { repositoryBacked, routePage, singleValue } from '../../lib/navigation/route_table';
import { ApiService } from '../../utils/services/api_service';
import { SaveAlarmBloc } from '../../kit/reminders/bloc/save_alarm_bloc/save_alarm_bloc';
import { AlarmReposistory } from '../../kit/reminders/repositories/alarm_reposistory';
import { GetCustomerUrlCubit, GetCustomerUrlInitial } from './bloc/get_customer_url_cubit';
import { LanguageBloc } from './language/bloc/language_bloc';
import { LanguageCallEvent } from './language/bloc/language_event';
import { LanguagePage } from './language/language_page';
import { LanguageReposistory } from './language/language_reposistory';
import { ReminderFormPage } from './reminder/reminder_form/reminder_form_page';
import { SettingPage } from './screens/setting_page';

export const SettingRoutePage = routePage([singleValue(GetCustomerUrlCubit, new GetCustomerUrlInitial(''))], () => <SettingPage />);
/**
 * The additional last argument supplies a LanguageCallEvent, the event on which LanguageBloc asks
 * the server for the language status.
 */
export const LanguageRoutePage = routePage(
  [repositoryBacked(LanguageBloc, LanguageReposistory, () => new ApiService(), () => new LanguageCallEvent())],
  () => <LanguagePage />,
);
export const ReminderFormRoutePage = routePage([repositoryBacked(SaveAlarmBloc, AlarmReposistory, () => new ApiService())], () => <ReminderFormPage />);
