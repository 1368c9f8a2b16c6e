// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n/i18n';
import { type BlocProviderSpec } from '../../../lib/bloc/react';
import { repositoryBacked } from '../../../lib/navigation/route_table';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ProfileFamilyBloc } from '../bloc/profile_blocs';
import { DeleteProfileFamilyBloc } from '../bloc/profile_family_blocs';
import { documentsTabHolders, educationTabHolders, qrPageHolders } from '../profile_holders';
import { DeleteProfileFamilyRepo, ProfileFamilyReposistory } from '../reposistory/profile_repositories';
import { FamilyListPage } from './family_list_page';
import { EmployeeDocumentListPage, EmployeeEducationPage } from './profile_tab_pages';
import { QrPage } from './qr_page';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
/**
 * A signed-in demo employee, whose server can be told to fail and keeps count of the requests per
 * path.
 */
const session = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
englishTextsPerFile();
afterEach(cleanup);

const client = () => new ApiService();
/**
 * The dependants list takes its holders from above instead of having a list of its own in
 * profile_holders, so the test builds the load and delete holders here.
 */
const familyHolders: readonly BlocProviderSpec[] = [repositoryBacked(ProfileFamilyBloc, ProfileFamilyReposistory, client), repositoryBacked(DeleteProfileFamilyBloc, DeleteProfileFamilyRepo, client)];

function open(holders: readonly BlocProviderSpec[], page: ReactNode) {
  renderScreen(page, { holders, below: 'userProfile' });
}

describe('a profile page whose load fails', () => {
  // Each row pairs a page with the request it depends on. The testId is the prefix of the failure
  // view and its retry button, while shown is the element that proves the second answer was drawn.
  it.each([
    { page: 'education tab', testId: 'profile.education', message: 'educationLoadFailed', path: 'api/EducationHistory/GetEducationHistory', holders: educationTabHolders, view: <EmployeeEducationPage active />, shown: 'profile.education.list' },
    { page: 'documents tab', testId: 'profile.documents', message: 'documentsLoadFailed', path: 'api/EmployeeDocument/GetEmployeeDocumentData_Mobile', holders: documentsTabHolders, view: <EmployeeDocumentListPage active />, shown: 'profile.documents.list' },
    { page: 'dependants tab', testId: 'profile.family', message: 'dependantsLoadFailed', path: 'api/familydata/GetEmployeeDependentWeb', holders: familyHolders, view: <FamilyListPage />, shown: 'profile.family.list' },
    { page: 'QR page', testId: 'profile_qr', message: 'qrLoadFailed', path: 'mobile/file/GetEmployeeQRPhoto', holders: qrPageHolders(), view: <QrPage />, shown: 'profile_qr.picture' },
  ])('the $page says what could not be loaded, and its retry asks again and shows the answer', async ({ testId, message, path, holders, view, shown }) => {
    // Fails one request only, so the first load gets the 500 and the retry reaches the normal demo
    // answer.
    session.server.faults.add({ path, status: 500, times: 1 });
    open(holders, view);
    const failed = await screen.findByTestId(`${testId}.failed`);
    expect(failed.textContent).toContain(tr(message));
    // Exactly one request so far: the page must not have retried by itself.
    expect(session.requestsTo(path)).toHaveLength(1);

    // The id ends in ".retry", built from the same prefix as the failure view.
    fireEvent.click(screen.getByTestId(`${testId}.retry`));
    // Waiting for the content first makes the absence check below meaningful, since the failure
    // view could otherwise still be awaiting its replacement.
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(`${testId}.failed`)).toBeNull();
    // The failed request and the retry make two; a third would mean that one tap asked twice.
    expect(session.requestsTo(path)).toHaveLength(2);
  });
});
