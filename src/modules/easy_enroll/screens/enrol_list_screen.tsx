import { ListEmptyView } from '../../../widgets/list_empty_view';
import { enrolImage } from '../enrol_assets';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { enrolNextColor, PersonalInformationActionButton } from '../widgets/personal_information_action_button';
import { newEmployeeFormTitle } from './personal_information_screen';

interface EnrolListScreenProps {
  /** The route that "Add" opens. */
  addRoute: string;
  /** The route that NEXT opens. */
  nextRoute: string;
  push: (route: string) => void;
  testId: string;
}

/**
 * A list step of the enrolment: "Add" at the top right opens the add form, NEXT leads on. The add
 * forms keep nothing, so the list never has a row and always shows "No Data".
 */
export function EnrolListScreen({ addRoute, nextRoute, push, testId }: EnrolListScreenProps) {
  return (
    <EnrolScaffold
      title={newEmployeeFormTitle}
      canGoBack
      testId={testId}
      action={<PersonalInformationActionButton label="NEXT" color={enrolNextColor} onPressed={() => push(nextRoute)} testId={`${testId}.next.button`} />}
    >
      <button type="button" className="enrol-add-row" data-testid={`${testId}.add.button`} onClick={() => push(addRoute)}>
        <img src={enrolImage('addcircle.png')} alt="" width={24} height={24} />
        <span>Add</span>
      </button>
      <div className="enrol-list-empty">
        <ListEmptyView message="No Data" />
      </div>
    </EnrolScaffold>
  );
}
