/*
 * Renders the personal information card and its shimmer placeholder, together with small row
 * components that are exported for use elsewhere. The card is driven by a table that pairs each
 * label key with a function reading the value from the record, so adding a row means adding a
 * table entry. Those functions turn missing values, dates and approvers into plain text before
 * ListTitleColumn shows them.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { tr } from '../../../i18n/i18n';
import { displayDateYMD } from '../../../utils/services/format_date_time_service';
import type { ApproverList, ProfileEmployee, ProfileValues } from '../models/profile_employee';
import './profile_widget.css';

/** Each approver above what he approves, all parts a blank line apart. */
export function getApproverListText(entries: readonly ApproverList[]): string {
  // Two approvers A with Leave and B with Overtime give "A\n\nLeave\n\nB\n\nOvertime". A missing
  // name or item leaves an empty part but keeps its separators, and an empty list gives empty
  // text.
  return entries.map((entry) => `${entry.ApproverName ?? ''}\n\n${entry.ApproveItem ?? ''}`).join('\n\n');
}

/** The date part of a server date text in the app's locale; empty when absent or unreadable. */
export function shownDate(text: string | null): string {
  if (!text) return '';
  // This runs while the card renders, so an exception from one unreadable date would otherwise
  // take the whole card down with it.
  try {
    return displayDateYMD(text);
  } catch {
    return '';
  }
}

export function ListTitleColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="list-title-column">
      <span className="list-title-column__label">{label}</span>
      <span className="list-title-column__value">{value}</span>
    </div>
  );
}

/**
 * A missing trailing text still renders its span, only empty, so the row keeps its three parts.
 */
export function ListTitleRow({ icon, title, trailing }: { icon: string; title: string; trailing?: string | null }) {
  return (
    <div className="list-title-row">
      <IonIcon icon={icon} className="list-title-row__icon" aria-hidden="true" />
      <span className="list-title-row__title">{title}</span>
      <span className="list-title-row__trailing">{trailing ?? ''}</span>
    </div>
  );
}

export function PhotoRow({ icon, text }: { icon: string; text: ReactNode }) {
  return (
    <span className="photo-row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

/**
 * Limits text() to the fields it may read directly. ApproverList is a list and goes through
 * getApproverListText instead; naming it or EnrollNumber in text() is a type error.
 */
type TextKey = Exclude<keyof ProfileValues, 'EnrollNumber' | 'ApproverList'>;

/** The card's rows: label key and the record's value. */
const cardRows: readonly [string, (p: ProfileEmployee) => string][] = [
  ['employeeCode', (p) => p.values.EmployeeCode],
  ['nameTitle', text('NameTitle')],
  ['englishName', text('Name')],
  ['myanmarName', text('MyanmarName')],
  ['gender', text('Gender')],
  ['dateofBirth', (p) => shownDate(p.values.DOB)],
  ['fatherName', text('FatherName')],
  ['nrcNo', text('NRC')],
  ['dateOfEmployment', (p) => shownDate(p.values.DOE)],
  ['approverForRequests', (p) => getApproverListText(p.values.ApproverList ?? [])],
  ['nationality', text('Nationality')],
  ['maritalStatus', text('MaritalStatus')],
  ['highestLevelOfEducation', text('HighestEducation')],
  ['specialization', text('Specialization')],
  ['otherSpecialization', text('OtherSpecialization')],
  ['address', text('Address')],
  ['contactAddress', text('ContactAddress')],
  ['phone', text('Phone')],
  ['officePhone', text('OfficePhone')],
  ['Email', text('Email')],
  ['viber', text('Viber')],
  ['telegram', text('Telegram')],
  ['facebook', text('Facebook')],
  ['line', text('Line')],
  ['ssbRegistrationNo', text('SSBRegistrationNo')],
  ['taxNo', text('TaxNo')],
];

/**
 * Returns a reader for one field, with empty text for null or undefined. It must remain a function
 * declaration: cardRows calls it while the module loads, above this line, which works only because
 * declarations are hoisted. As a const arrow function it would throw there.
 */
function text(key: TextKey): (p: ProfileEmployee) => string {
  return (p) => p.values[key] ?? '';
}

/** The personal information tab: the record as label and value rows. */
export function ProfileWidget({ profile }: { profile: ProfileEmployee }) {
  // The label is the React key and part of the test id, so no two entries of cardRows may share
  // one.
  return (
    <div className="profile-card" data-testid="profile.personal.card">
      {cardRows.map(([label, value]) => (
        <div key={label} className="profile-card__row" data-testid={`profile.personal.${label}`}>
          <ListTitleColumn label={tr(label)} value={value(profile)} />
        </div>
      ))}
    </div>
  );
}

/**
 * A selection of the card's labels in an order of its own, so the placeholder shows real captions
 * with shimmering values, and rows shift once the profile arrives.
 */
const placeholderLabels = ['employeeCode', 'dateOfEmployment', 'dateofBirth', 'nrcNo', 'nationality', 'Email', 'phone'];

export function ShimmerListTitleColumn({ label }: { label: string }) {
  return (
    <div className="list-title-column">
      <span className="list-title-column__label">{tr(label)}</span>
      <span className="profile-shimmer profile-shimmer--value" />
    </div>
  );
}

/** The card's placeholder while the profile loads. */
export function ShimmerProfileWidget() {
  return (
    <div className="profile-card profile-card--placeholder" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="profile.personal.loading">
      {placeholderLabels.map((label) => (
        <div key={label} className="profile-card__row">
          <ShimmerListTitleColumn label={label} />
        </div>
      ))}
    </div>
  );
}
