/*
 * Answers the remaining parts of the profile page, namely education, documents, the QR picture,
 * lookup values and the photo upload, from fixtures and without storing anything. The scenario's
 * profile data can switch single routes to a failure or to another reply shape. The handlers read
 * the request before they act on those switches, so the failure is the answer to a request that
 * got past its own checks.
 */
import QRCode from 'qrcode';
import { jsonReply, type Family } from '../../api';
import { demoCombos, demoDocuments, demoEducation } from '../../fixtures/profile_scenarios';
import { pageOf } from '../../lists';
import { profileDataOf } from './profile';

const paths = {
  education: 'api/EducationHistory/GetEducationHistory',
  documents: 'api/EmployeeDocument/GetEmployeeDocumentData_Mobile',
  download: 'api/EmployeeDocument/DownloadEmployeeDocument',
  qr: 'mobile/file/GetEmployeeQRPhoto',
  combo: 'api/employeeprofileweb/GetComboDataForProfile',
  upload: 'api/fileservice/Upload/uploadEmployeePhoto/:id',
} as const;

/** A one-page PDF, as the documents' downloads answer. */
const DOCUMENT_PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n').toString('base64');

/**
 * Makes a new reply for each call; the routes share it for the failures that a scenario asks for.
 */
const failed = () => jsonReply(500, { message: 'The demo server was told to fail.' });

/** The profile's tabs: education, documents, the QR picture, the dependant lookups and the photo upload. */
export const profileTabsFamily: Family = {
  name: 'profile-tabs',
  register(routes, { state }) {
    routes.signedIn('POST', paths.education, (request) => {
      const { pageNumber, pageSize } = request.body({ pageNumber: 'positive', pageSize: 'positive' }, { ordered: true });
      // "listsFail" covers education and documents together.
      return profileDataOf(state).listsFail ? failed() : jsonReply(200, { data: pageOf(demoEducation, pageNumber, pageSize) });
    });
    routes.signedIn('POST', paths.documents, (request) => {
      const { page, pageSize } = request.body({ page: 'positive', pageSize: 'positive' }, { ordered: true });
      return profileDataOf(state).listsFail ? failed() : jsonReply(200, { data: pageOf(demoDocuments, page, pageSize) });
    });
    routes.signedIn('POST', paths.download, (request) => {
      const body = request.body({ FileName: 'str?', Description: 'str?', AttachFileName: 'str?' }, { ordered: true });
      // Both names must belong to the same document; a file name from one and an attachment name
      // from another do not count.
      const known = demoDocuments.some((d) => d.FileName === body.FileName && d.AttachFileName === body.AttachFileName);
      // Known documents all give the same PDF as a data URL, and an unknown one gives empty "data"
      // with a 200.
      return jsonReply(200, { data: known ? `data:application/pdf;base64,${DOCUMENT_PDF}` : '' });
    });
    routes.signedIn('POST', paths.qr, async (request) => {
      request.body({});
      const { qr } = profileDataOf(state);
      if (qr === 'fail') return failed();
      // The code holds "employee:" followed by the employee code, so it differs between users. The
      // "empty" case is a success without a picture, unlike "fail", which is a 500.
      return jsonReply(200, { image: qr === 'empty' ? '' : await QRCode.toDataURL(`employee:${request.session.employeeCode}`) });
    });
    routes.signedIn('POST', paths.combo, (request) => {
      const { ComboType } = request.body({ ComboType: 'str' }, { ordered: true });
      const values = demoCombos[ComboType] ?? [];
      // The ids are positions counted from 1 within one type, so the same id occurs under several
      // types. A type without values gives an empty list.
      return jsonReply(200, { data: values.map((ComboValue, i) => ({ ComboID: i + 1, ComboType, ComboValue, CustomerID: 1 })) });
    });
    routes.signedIn('POST', paths.upload, async (request) => {
      const parts = await request.form();
      // The photo is the first part that has bytes, whatever the name of its field.
      const image = parts && Object.values(parts).find((part) => part.bytes !== undefined);
      // The optional chaining makes a part of zero bytes fail like a missing one. These checks
      // come before the scenario's switch, so an incomplete form gets a 400 even when the upload
      // is set to fail.
      if (!parts || parts.Type?.value !== '0' || !image?.bytes?.length || request.param('id') === '') {
        return jsonReply(400, { error: 'invalid_request', error_description: 'A photo part, "Type" "0" and the employee id are needed.' });
      }
      const { upload } = profileDataOf(state);
      if (upload === 'fail') return failed();
      // The usual reply is a bare JSON string; the "object" case wraps its text in "data", so that
      // a client can be tried with both shapes.
      return jsonReply(200, upload === 'object' ? { data: 'Uploaded' } : 'Upload Successfully');
    });
  },
};
