/*
 * Draws three tab bodies for one employee, all of them for reading only. The profile and approver
 * tabs take their values from the loaded detail record, while the organisational tab reads the
 * directory row. No state is kept and no request is sent here: everything arrives as props, and a
 * missing value is passed on as empty text.
 */
import { tr } from '../../../../i18n/i18n';
import { datePart } from '../../models/employment_texts';
import type { PeopleDirectoryDetailModel } from '../../models/people_directory_detail_model';
import type { PeopleDirectoryModel } from '../../models/people_directory_model';
import { defaultPhoto } from '../../../../widgets/photo_source';
import { DirectoryListTitle } from '../../../../kit/people/directory_list_title';
import './detail_tabs.css';
import { ServerDatePatterns } from '../../../../constants/date_patterns';

/**
 * By default i18next splits a key at ":" and ".". With both separators off, a name such as "U.
 * Aung" is looked up as one key instead of as "U" with a nested part.
 */
const wholeKey = { nsSeparator: false, keySeparator: false } as const;

function StatusMark({ label }: { label: string }) {
  return (
    <div className="detail-tabs__mark">
      <span className="detail-tabs__dot" aria-hidden="true" />
      {tr(label)}
    </div>
  );
}

/**
 * The caption is a translation key, whereas the value is shown exactly as it came.
 */
function ProfileItemText({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-tabs__text">
      <span className="detail-tabs__caption">{tr(label)}</span>
      <p className="detail-tabs__box">{value}</p>
    </div>
  );
}

/** The employee's own record, read only. */
export function ProfilePage({ record }: { record: PeopleDirectoryDetailModel }) {
  // The fallback to '' keeps null out of the title rows. Both marks compare with true, so a flag
  // that is null or absent shows no mark. The date of birth goes through datePart, which drops the
  // time and gives '' for no date.
  const v = record.values;
  return (
    <div className="detail-tabs" data-testid="profile_page.view">
      <DirectoryListTitle title="enrollNumber" value={v.EnrollNumber} />
      <DirectoryListTitle title="Employee Code" value={v.EmployeeCode ?? ''} />
      <DirectoryListTitle title="cardId" value={v.CardID ?? ''} />
      <DirectoryListTitle title="userLevel" value={v.UserLevel ?? ''} />
      {v.InactiveEmployee === true && <StatusMark label="Inactive Employee" />}
      {v.InactiveCard === true && <StatusMark label="Inactive Card" />}
      <DirectoryListTitle title="dateOfBirth" value={datePart(v.DOB, ServerDatePatterns.date)} />
      <DirectoryListTitle title="nrc" value={v.nrc ?? ''} />
      <DirectoryListTitle title="nationality" value={v.Nationality ?? ''} />
      <DirectoryListTitle title="Email" value={v.Email ?? ''} />
      <ProfileItemText label="address" value={v.Address ?? ''} />
      <ProfileItemText label="contactAddress" value={v.ContactAddress ?? ''} />
      <DirectoryListTitle title="Phone" value={v.Phone ?? ''} />
      <DirectoryListTitle title="employeeType" value={v.DesignationName ?? ''} />
      <DirectoryListTitle title="name" value={v.EmployeeName ?? ''} />
      <DirectoryListTitle title="myanmarName" value={v.MyanmarName ?? ''} />
    </div>
  );
}

/**
 * Each pair holds a translation key and the row property to read, which may differ in case, as in
 * 'costCenter' and 'CostCenter'. The order here is the order on screen. Without "as const" the
 * second entry would be a plain string and could not index the typed row.
 */
const organisation = [
  ['Company', 'Company'],
  ['Department', 'Department'],
  ['Designation', 'Designation'],
  ['grade', 'Grade'],
  ['division', 'Division'],
  ['section', 'Section'],
  ['costCenter', 'CostCenter'],
  ['Location', 'Location'],
  ['group', 'Group'],
] as const;

/** The organisational names of the directory row. */
export function OrganizationalPage({ row }: { row: PeopleDirectoryModel }) {
  // The property name is the React key because it occurs once in the table.
  return (
    <div className="detail-tabs" data-testid="organizational_page.view">
      {organisation.map(([label, key]) => (
        <DirectoryListTitle key={key} title={label} value={row[key] ?? ''} />
      ))}
    </div>
  );
}

/** Who approves the employee's requests, in the server's order. */
export function ApproverAssign({ record }: { record: PeopleDirectoryDetailModel }) {
  // A record without approvers shows the heading alone. The index is the key, so a name that
  // occurs twice still gives two rows. An empty name skips the translation and leaves the row with
  // just the default picture.
  return (
    <div className="detail-tabs" data-testid="approver_assign.view">
      <h3 className="detail-tabs__heading">{tr('approverForRequests')}</h3>
      {(record.values.Approver ?? []).map((approver, index) => (
        <div key={index} className="detail-tabs__approver" data-testid="approver_assign.item">
          <img src={defaultPhoto} alt="" width={36} height={36} />
          <span>{approver.EmployeeName ? tr(approver.EmployeeName, wholeKey) : ''}</span>
        </div>
      ))}
    </div>
  );
}
