/*
 * Models three steps of the enrolment form as objects that tests drive. The constructors ask
 * `routePage` for the step's root and look up their fields and buttons inside it, so equal
 * controls on other steps do not mix in. Text inputs are wrapped in `EnrolField`, drop-downs in
 * `EnrolSelectField`, and buttons stay plain locators. Moving between steps is left to the caller,
 * who clicks `next` or `back` and goes on with another object.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from '../support/app_hooks';
import { EnrolField, EnrolSelectField } from './enrol_support';

/** Route "personalInformation": step 1 of the form. */
export class PersonalInformationPage {
  readonly root: Locator;
  readonly title: EnrolSelectField;
  readonly gender: EnrolSelectField;
  readonly maritalStatus: EnrolSelectField;
  readonly firstName: EnrolField;
  readonly lastName: EnrolField;
  readonly dateOfBirth: EnrolField;
  readonly next: Locator;

  constructor(readonly page: Page) {
    const id = (field: string) => `personal_information.${field}`;
    this.root = routePage(page, 'personalInformation');
    // The drop-downs take the page besides the root because their `choose` looks for the option
    // popover from the page, not inside the step.
    this.title = new EnrolSelectField(page, this.root, id('title.select'));
    this.gender = new EnrolSelectField(page, this.root, id('gender.select'));
    this.maritalStatus = new EnrolSelectField(page, this.root, id('marital_status.select'));
    this.firstName = new EnrolField(this.root, id('first_name.input'));
    this.lastName = new EnrolField(this.root, id('last_name.input'));
    this.dateOfBirth = new EnrolField(this.root, id('date_of_birth.input'));
    this.next = this.root.getByTestId(id('next.button'));
  }
}

/** Route "personalInformationSecond": step 2 of the form. */
export class PersonalInformationSecondPage {
  readonly root: Locator;
  readonly phone: EnrolField;
  readonly officePhone: EnrolField;
  readonly phoneCountry: Locator;
  readonly email: EnrolField;
  readonly next: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    const id = (field: string) => `personal_information_second.${field}`;
    this.root = routePage(page, 'personalInformationSecond');
    this.phone = new EnrolField(this.root, id('phone.input'));
    this.officePhone = new EnrolField(this.root, id('office_phone.input'));
    // Plain locator, since it is clicked to open a dialog rather than filled. Its key extends that
    // of the phone field, and test id strings match whole, so `phone` does not match it too.
    this.phoneCountry = this.root.getByTestId(id('phone.input.country'));
    this.email = new EnrolField(this.root, id('email.input'));
    this.next = this.root.getByTestId(id('next.button'));
    this.back = this.root.getByTestId(id('back.button'));
  }

  /** Picks a country in the phone field's country list, searching by `query`. */
  async choosePhoneCountry(query: string, code: string): Promise<void> {
    await this.phoneCountry.click();
    await this.page.getByTestId('country_picker.dialog').waitFor();
    await this.page.getByTestId('country_picker.search.input').fill(query);
    // The row is picked by `code`, not by the search text, so `query` must leave that country in
    // the list: code "XY" clicks `country_picker.XY`.
    await this.page.getByTestId(`country_picker.${code}`).click();
    // Returning earlier could let the closing dialog catch the caller's next click. The locator
    // covers any `ion-modal`, so another one left open would also hold this up.
    await this.page.locator('ion-modal').waitFor({ state: 'detached' });
  }
}

/** Route "personalInformationThird": step 3 of the form. */
export class PersonalInformationThirdPage {
  readonly root: Locator;
  readonly next: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'personalInformationThird');
    this.next = this.root.getByTestId('personal_information_third.next.button');
  }
}
