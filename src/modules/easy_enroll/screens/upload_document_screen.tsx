/*
 * Draws the last form step inside EnrolScaffold, under the title shared with the personal
 * information screen. SUBMIT is handed over as the scaffold's action, so it stays fixed over the
 * scrolling column instead of moving with it, and pushes 'stayTuned'. The Upload link pushes
 * 'uploadDocuments'.
 */
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { enrolImage } from '../enrol_assets';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { enrolNextColor, PersonalInformationActionButton } from '../widgets/personal_information_action_button';
import { FileRow } from '../widgets/file_row';
import { newEmployeeFormTitle } from './personal_information_screen';

/** The documents step: the upload panel, two sample rows, and SUBMIT, which ends the enrolment. */
export function UploadDocumentScreen() {
  // Both buttons go through this navigator. The screen keeps no state, and the two rows under
  // "Uploaded" are constant markup, so they look the same whatever happens on the pushed route.
  const navigator = useNavigator();
  return (
    <EnrolScaffold
      title={newEmployeeFormTitle}
      canGoBack
      testId="upload_document"
      action={
        <PersonalInformationActionButton
          label="SUBMIT"
          color={enrolNextColor}
          onPressed={() => void navigator.pushNamed('stayTuned')}
          testId="upload_document.submit.button"
        />
      }
    >
      <div className="enrol-upload-panel">
        <img src={enrolImage('upload_file_here.svg')} alt="" width={64} height={64} />
        <p className="enrol-upload-panel__text">Upload your files here</p>
        <button type="button" className="enrol-upload-panel__link hit-target-overlay" data-testid="upload_document.upload.button" onClick={() => void navigator.pushNamed('uploadDocuments')}>
          Upload
        </button>
        <p className="enrol-upload-panel__note">Supported formats: JPEG, PNG, GIF, MP4, PDF, PSD, AI, Word, PPT</p>
      </div>
      <h2 className="enrol-heading">Uploaded</h2>
      <FileRow borderColor="#11AF22" icon="delete_file.svg" />
      <div style={{ height: 12 }} />
      <FileRow borderColor="#11AF22" icon="delete_file.svg" />
    </EnrolScaffold>
  );
}
