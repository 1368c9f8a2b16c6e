import { routePage, singleValue } from '../../lib/navigation/route_table';
import { GenderCubit } from '../profile/cubit/gender_cubit';
import { MaritalStatusCubit } from '../profile/cubit/marital_status_cubit';
import { TitleCubit } from '../profile/cubit/title_cubit';
import { PersonalInformationScreen } from './screens/personal_information_screen';

export const PersonalInformationRoutePage = routePage(
  [singleValue(TitleCubit, 'Mr'), singleValue(MaritalStatusCubit, 'single'), singleValue(GenderCubit, 'Male')],
  () => <PersonalInformationScreen />,
);
