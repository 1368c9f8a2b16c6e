import { describe, expect, it } from 'vitest';
import { decodeObject } from '../../../lib/json/reply';
import { ApiService } from '../../../utils/services/api_service';
import { demoSessionPerTest } from '../../../test/demo_session';
import { FakeFileBytes } from '../../../test/device_fakes';
import { EmployeeDocumentModel, EmployeeDocumentsRepositoryImpl } from '../documents/employee_documents';
import { EmployeeEducationHistoryRepositoryImpl } from '../education/employee_education';
import { GetProfileFamilyComboRepoImpl } from '../family/profile_family_combo';
import { EmployeeQrcodeReposistory } from '../qr/qrcode_bloc';
import { ProfileImageReposistory } from '../../../kit/photos/profile_photo_client';

const demo = demoSessionPerTest({ scenario: 'employee', token: 'demo-token-employee' });
const api = () => new ApiService();
const rows = (reply: string) => decodeObject(reply).objList('data')?.length;

describe('the profile tabs against the demo server', () => {
  it('pages the education history and the documents by their own keys', async () => {
    expect([rows(await new EmployeeEducationHistoryRepositoryImpl(api()).getEmployeeEducationHistory(3)), rows(await new EmployeeDocumentsRepositoryImpl(api()).getEmployeeDocuments(3))]).toEqual([3, 5]);
    expect(demo.bodiesTo('api/EducationHistory/GetEducationHistory')).toEqual([{ pageNumber: 3, pageSize: 10 }]);
    expect(demo.bodiesTo('api/EmployeeDocument/GetEmployeeDocumentData_Mobile')).toEqual([{ page: 3, pageSize: 10 }]);
  });

  it('downloads a document as a data URL', async () => {
    const reply = await new EmployeeDocumentsRepositoryImpl(api()).downloadEmployeeDocuments(new EmployeeDocumentModel('Contract', 'scan.final.pdf', 'Description 1'));
    expect(decodeObject(reply).reqStr('data')).toMatch(/^data:application\/pdf;base64,JVBERi0/);
    expect(demo.bodiesTo('api/EmployeeDocument/DownloadEmployeeDocument')).toEqual([{ FileName: 'Contract', Description: 'Description 1', AttachFileName: 'scan.final.pdf' }]);
  });

  it.each([
    ['employee', /^data:image\/png;base64,/],
    ['profile-qr-empty', /^$/],
  ])('%s: the QR picture', async (scenario, image) => {
    await demo.signIn(scenario, 'demo-token-employee');
    expect(decodeObject(await new EmployeeQrcodeReposistory(api()).getEmployeeQrcode()).reqStr('image')).toMatch(image);
    expect(demo.bodiesTo('mobile/file/GetEmployeeQRPhoto')).toEqual([{}]);
  });

  it('asks a lookup list by its type', async () => {
    const reply = await new GetProfileFamilyComboRepoImpl(api()).getProfileFamilyCombo('DependentRelation');
    expect(decodeObject(reply).objList('data')?.map((row) => row.str('ComboValue'))).toEqual(['Father', 'Mother', 'Spouse', 'Son', 'Daughter']);
    expect(demo.bodiesTo('api/employeeprofileweb/GetComboDataForProfile')).toEqual([{ ComboType: 'DependentRelation' }]);
  });

  it.each([
    ['employee', '"Upload Successfully"', 'VkUxMDAx'],
    ['profile-upload-object', '{"data":"Uploaded"}', 'VkUxMDAx'],
    ['profile-upload-500', 'false', 'VkUxMDAx'],
    // The id is the last path segment as it is, its "=" padding unescaped.
    ['employee', '"Upload Successfully"', 'VkUxMDAxMg=='],
  ])('%s: the photo upload answers %s (id %s)', async (scenario, answer, uploadId) => {
    await demo.signIn(scenario, 'demo-token-employee');
    const client = new ApiService({ files: new FakeFileBytes({ '/tmp/me.jpg': new Uint8Array([0xff, 0xd8, 0xff]) }) });
    expect(await new ProfileImageReposistory(client).saveProfileImage('/tmp/me.jpg', uploadId)).toBe(answer);
    expect(demo.requestsTo(`api/fileservice/Upload/uploadEmployeePhoto/${uploadId}`)).toHaveLength(1);
  });
});
