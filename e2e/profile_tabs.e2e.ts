/*
 * Drives the profile's dependants, documents, education and QR screens and checks both what is
 * shown and what was sent. Each test starts its own session through openProfile, whose bodies
 * function gives the request bodies recorded for a path. Within a test the steps build on each
 * other: a dependant added early on is still counted when another one is deleted. Failures are
 * staged by adding faults to the demo server before the action that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import { openProfile } from './pages/profile_pages';
import { topRoute } from './support/app_hooks';
import { screenshot } from './support/checks';
import { appSessions } from './support/harness';
import { waitLong } from './support/roads';

const app = appSessions();
/**
 * Used in two ways: to look up recorded request bodies, and to name the request a server fault
 * applies to.
 */
const paths = {
  addDependant: 'api/familydata/SaveEmployeeProfileDependent',
  updateDependant: 'api/familydata/UpdateEmployeeProfileDependent',
  dependants: 'api/familydata/GetEmployeeDependentWeb',
  education: 'api/EducationHistory/GetEducationHistory',
  documents: 'api/EmployeeDocument/GetEmployeeDocumentData_Mobile',
  download: 'api/EmployeeDocument/DownloadEmployeeDocument',
  qr: 'mobile/file/GetEmployeeQRPhoto',
  photo: 'mobile/File/Mobile_GetEmployeeLoginPhoto',
};

/**
 * Builds the date from local parts, because toISOString would give the UTC day, which differs from
 * the local one for some hours. getMonth counts from 0, so January gives 0 + 1, padded to "01".
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('the profile tabs', () => {
  it('an untouched dependant is saved with today, count 0, male and no status; every change reloads the list', async () => {
    const { page, profile, bodies } = await openProfile(app, 'employee');
    await profile.tab('dependent').click();
    // Two rows are the starting point for the later counts: three after the add, two again after
    // the delete.
    await expect.poll(() => profile.dependantRows().count(), waitLong).toBe(2);

    await profile.addDependant.click();
    await profile.family.root.waitFor(waitLong);
    await profile.family.save.click();
    await page.getByText('Save Success').waitFor(waitLong);
    await page.getByTestId('withoutAttachFileOK').click();
    await expect.poll(() => profile.dependantRows().count(), waitLong).toBe(3);
    // The whole list is compared, so a second save request would fail here as well as a wrong
    // field. A missing body is parsed as null and shows up as a difference instead of a parse
    // error.
    expect(bodies(paths.addDependant).map((body) => JSON.parse(body ?? 'null'))).toEqual([
      { DOB: today(), ComboType: 'DependentStatus', Count: 0, EmployeeDependentID: null, Gender: false, NRC: '', Name: '', Relation: null, Status: null, TempEmployeeDependentID: 0, TempProfileID: 0, Remark: '' },
    ]);

    // Rows count from 0, so this is the second dependant, the one expected below as VD12.
    await profile.dependantAction(1, 'edit');
    await profile.family.root.waitFor(waitLong);
    // The birth date picker opens at the stored date.
    await page.getByTestId('family_form.dob.button').click();
    // The chosen date is a property of the Ionic element and not text on the page, so it is read
    // inside the browser. The pattern fixes only the start, since a time may follow the day.
    await expect.poll(() => page.getByTestId('app_date_picker.datetime').evaluate((picker) => (picker as HTMLIonDatetimeElement).value), waitLong).toMatch(/^2016-08-20/);
    // Cancelling leaves the birth date alone, so the update must still send 2016-08-20.
    await page.getByTestId('app_date_picker.cancel.button').click();
    await profile.family.plus.click();
    await page.getByTestId('family_form.status.button').click();
    await page.getByTestId('family_combo.row.1').click();
    await profile.family.save.click();
    // Accepts either form of the closing button. Without first(), Playwright would refuse to click
    // if the two locators matched more than one element.
    await page.getByTestId('withoutAttachFileOK').or(page.getByRole('button', { name: 'OK' })).first().click();
    await expect.poll(() => topRoute(page), waitLong).toBe('userProfile');
    // Checks only the fields named here; others in the body may hold anything.
    expect(JSON.parse(bodies(paths.updateDependant)[0] ?? 'null')).toMatchObject({ EmployeeDependentID: 'VD12', Count: 2, Status: 'Inactive', DOB: '2016-08-20', TempEmployeeDependentID: 12 });

    // Remembers the number of list requests so far. A row that vanished on the screen alone would
    // bring the count to two but add no request, and the last check would fail.
    const loads = bodies(paths.dependants).length;
    await profile.dependantAction(0, 'delete');
    await expect.poll(() => profile.dependantRows().count(), waitLong).toBe(2);
    expect(bodies(paths.dependants).length).toBeGreaterThan(loads);
  });

  it('documents page on from ten rows; the third row downloads as index 2 under a clean name; a failed download says so', async () => {
    const { page, profile, bodies, server } = await openProfile(app, 'employee');
    await profile.tab('documents').click();
    // Rows count from 0, so row 9 is the last of the first ten.
    await page.getByTestId('profile.documents.row.9').waitFor(waitLong);
    await page.getByTestId('profile.documents.more').waitFor(waitLong);
    await page.getByTestId('profile.documents.row.2').click();
    await page.getByTestId('profile.documents.downloaded').waitFor(waitLong);
    // The first notice has to go before the next tap, or the wait after that tap would be met by
    // the old notice.
    await page.getByTestId('profile.documents.downloaded').waitFor({ state: 'detached' });
    await page.getByTestId('profile.documents.row.3').click();
    await page.getByTestId('profile.documents.downloaded').waitFor(waitLong);
    // The number at the end is the row index: row 2, named "Document 3", becomes Document_3_2.pdf
    // with its space replaced, and row 3 becomes x_3.pdf.
    await expect.poll(() => profile.savedFiles('Documents'), waitLong).toEqual(['Documents/Document_3_2.pdf', 'Documents/x_3.pdf']);
    expect(JSON.parse(bodies(paths.download)[0] ?? 'null')).toEqual({ FileName: 'Document 3', Description: 'Description 3', AttachFileName: 'doc3.pdf' });
    // Added only after two downloads have succeeded, so that the tap on row 4 is the one to fail.
    server.faults.add({ path: paths.download, status: 500 });
    await page.getByTestId('profile.documents.row.4').click();
    await page.getByText('The document could not be downloaded.').waitFor(waitLong);
    await page.getByTestId('profile.documents.downloading').waitFor({ state: 'detached', ...waitLong });
    await page.getByTestId('withoutAttachFileOK').click();
    // Bringing the footer into view asks for page 2, whose ten rows run from index 10 to 19.
    await page.getByTestId('profile.documents.more').scrollIntoViewIfNeeded();
    await page.getByTestId('profile.documents.row.19').waitFor(waitLong);
    // The footer may still be in view after page 2 and ask for page 3.
    expect(bodies(paths.documents).slice(0, 2)).toEqual(['{"page":1,"pageSize":10}', '{"page":2,"pageSize":10}']);
  });

  it('education offers pull-up from five rows; the QR page shows the picture, or "noAttachment" without one', async () => {
    const { page, profile, bodies } = await openProfile(app, 'employee');
    // Nothing may be asked for before the tab is opened; the single request expected below then
    // belongs to the tap.
    expect(bodies(paths.education)).toEqual([]);
    await profile.tab('education').click();
    await page.getByTestId('profile.education.list').waitFor(waitLong);
    await page.getByTestId('profile.education.more').waitFor(waitLong);
    expect(bodies(paths.education)).toEqual(['{"pageNumber":1,"pageSize":10}']);
    expect(await profile.edit.count()).toBe(0);
    await profile.qr.click();
    await page.getByTestId('profile_qr.picture').waitFor(waitLong);
    expect(bodies(paths.qr)).toEqual(['{}']);

    // A second session under another scenario, because the first user has a picture.
    const empty = await openProfile(app, 'profile-qr-empty');
    await empty.profile.qr.click();
    await empty.page.getByTestId('profile_qr.page').getByText('No QR code yet.').waitFor(waitLong);
  });

  it('failed tabs and QR picture offer a retry; a failed photo load shows the default picture', async () => {
    // The photo fault is handed to openProfile as a callback, since one added after it returns
    // could come too late for a photo requested on opening.
    const { page, profile, server } = await openProfile(app, 'profile-failing', {}, (demo) => demo.faults.add({ path: paths.photo, status: 500, times: 5 }));
    await page.getByTestId('profile.avatar.default').waitFor(waitLong);
    await profile.tab('documents').click();
    await page.getByTestId('profile.documents.failed').waitFor(waitLong);
    await profile.tab('education').click();
    await page.getByTestId('profile.education.failed').waitFor(waitLong);
    // The fault must be in place before the tap, which is what brings up the list.
    server.faults.add({ path: paths.dependants, status: 500 });
    await profile.tab('dependent').click();
    await page.getByTestId('profile.family.failed').waitFor(waitLong);
    await screenshot(page, 'profile-family-failed-light-en-US');
    await profile.qr.click();
    await page.getByTestId('profile_qr.failed').waitFor(waitLong);
  });
});
