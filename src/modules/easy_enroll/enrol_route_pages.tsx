/*
 * Wraps the personal information screen with its title, marital status and gender cubits, starting
 * at "Mr", "single" and "Male", in a module the route table can load lazily.
 */
import { routePage, singleValue } from '../../lib/navigation/route_table';
import { GenderCubit } from '../../kit/profile/gender_cubit';
import { MaritalStatusCubit } from '../../kit/profile/marital_status_cubit';
import { TitleCubit } from '../../kit/profile/title_cubit';
import { PersonalInformationScreen } from './screens/personal_information_screen';

export const PersonalInformationRoutePage = routePage(
  [singleValue(TitleCubit, 'Mr'), singleValue(MaritalStatusCubit, 'single'), singleValue(GenderCubit, 'Male')],
  () => <PersonalInformationScreen />,
);
