/*
 * Binds the shared list step to dependants: it supplies the two route names and passes pushes on
 * to the navigator.
 */
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { EnrolListScreen } from './enrol_list_screen';

/** The enrolment's list of dependants. */
export function DependentListScreen() {
  const navigator = useNavigator();
  return (
    <EnrolListScreen addRoute="addDependent" nextRoute="personalDocuments" push={(r) => void navigator.pushNamed(r)} testId="dependent_list" />
  );
}
