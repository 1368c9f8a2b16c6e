/*
 * Covers the enrolment routes that list, add and upload entries. `EnrolListPage` serves two list
 * routes through one class, while the add and upload forms have a class apiece. Lookups start at
 * the root given by `routePage`, and the shared field wrappers do the typing, choosing and reading
 * of errors. The objects hold only locators, so a test saves or goes back by clicking them and
 * then uses the object of the route that follows.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from '../support/app_hooks';
import { EnrolField, EnrolSelectField } from './enrol_support';

/** Routes "workExperience" and "dependentList": "Add", the empty list, NEXT. */
export class EnrolListPage {
  readonly root: Locator;
  readonly add: Locator;
  readonly next: Locator;
  readonly emptyMessage: Locator;

  constructor(
    readonly page: Page,
    route: 'workExperience' | 'dependentList',
  ) {
    // The route name and the key prefix differ in spelling: "workExperience" gives
    // `work_experience.add.button`. Whatever is not "workExperience" gets the dependent prefix, so
    // a route added to the union needs its own case here.
    const testId = route === 'workExperience' ? 'work_experience' : 'dependent_list';
    this.root = routePage(page, route);
    this.add = this.root.getByTestId(`${testId}.add.button`);
    this.next = this.root.getByTestId(`${testId}.next.button`);
    // This key has no list prefix and is the same for both routes; only the lookup inside `root`
    // ties the message to the right list.
    this.emptyMessage = this.root.getByTestId('list_empty_view.message.text');
  }
}

/** Route "addWorkExperience". */
export class AddWorkExperiencePage {
  readonly root: Locator;
  readonly industry: EnrolSelectField;
  readonly from: EnrolField;
  readonly fromCalendar: Locator;
  readonly referenceLetter: EnrolField;
  readonly save: Locator;
  readonly cancel: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    const id = (field: string) => `add_work_experience.${field}`;
    this.root = routePage(page, 'addWorkExperience');
    this.industry = new EnrolSelectField(page, this.root, id('industry.select'));
    this.from = new EnrolField(this.root, id('from.input'));
    // The calendar icon has its own key, the input's key plus `.icon`, so a test can open the
    // picker by clicking it or type through `from` instead.
    this.fromCalendar = this.root.getByTestId(id('from.input.icon'));
    this.referenceLetter = new EnrolField(this.root, id('reference_letter.input'));
    this.save = this.root.getByTestId(id('save.button'));
    this.cancel = this.root.getByTestId(id('cancel.button'));
    this.back = this.root.getByTestId(id('back.button'));
  }
}

/** Route "addDependent". */
export class AddDependentPage {
  readonly root: Locator;
  readonly dateOfBirth: EnrolField;
  readonly dateOfBirthCalendar: Locator;
  readonly relation: EnrolSelectField;
  readonly status: EnrolSelectField;
  readonly back: Locator;

  constructor(readonly page: Page) {
    const id = (field: string) => `add_dependent.${field}`;
    this.root = routePage(page, 'addDependent');
    this.dateOfBirth = new EnrolField(this.root, id('date_of_birth.input'));
    this.dateOfBirthCalendar = this.root.getByTestId(id('date_of_birth.input.icon'));
    // `choose` on these fields matches the option's text exactly and waits for the popover to go,
    // so relation and status can be set one straight after the other.
    this.relation = new EnrolSelectField(page, this.root, id('relation.select'));
    this.status = new EnrolSelectField(page, this.root, id('status.select'));
    this.back = this.root.getByTestId(id('back.button'));
  }
}

/** Route "personalDocuments". */
export class UploadDocumentPage {
  readonly root: Locator;
  readonly upload: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    // Route and key prefix do not correspond by name: "personalDocuments" holds the
    // `upload_document` keys, while "uploadDocuments" below holds the `personal_documents_upload`
    // ones. Check both when changing either.
    this.root = routePage(page, 'personalDocuments');
    this.upload = this.root.getByTestId('upload_document.upload.button');
    this.submit = this.root.getByTestId('upload_document.submit.button');
  }
}

/** Route "uploadDocuments". */
export class PersonalDocumentsUploadPage {
  readonly root: Locator;
  readonly name: EnrolField;
  readonly description: EnrolField;
  readonly file: EnrolField;
  readonly back: Locator;

  constructor(readonly page: Page) {
    const id = (field: string) => `personal_documents_upload.${field}`;
    this.root = routePage(page, 'uploadDocuments');
    this.name = new EnrolField(this.root, id('name.input'));
    this.description = new EnrolField(this.root, id('description.input'));
    // Wrapped like a text field, which gives tests its shown value, error message and invalid
    // state.
    this.file = new EnrolField(this.root, id('file.input'));
    this.back = this.root.getByTestId('personal_documents_upload.back.button');
  }
}
