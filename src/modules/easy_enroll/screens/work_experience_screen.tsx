/*
 * Sets up the shared EnrolListScreen for previous jobs, giving it the route for adding one and the
 * route that follows.
 */
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { EnrolListScreen } from './enrol_list_screen';

/** The enrolment's list of previous jobs. */
export function WorkExperienceScreen() {
  const navigator = useNavigator();
  return (
    <EnrolListScreen addRoute="addWorkExperience" nextRoute="dependentList" push={(r) => void navigator.pushNamed(r)} testId="work_experience" />
  );
}
