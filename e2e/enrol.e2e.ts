/*
 * Walks through self-enrolment as a new user would, and through the public sign-in screens. The
 * main test is one long path: a scanned invitation opens the personal details, which lead on to
 * work experience, dependants, documents and the closing screens. Its steps depend on each other,
 * since a screen is reached by finishing or leaving the one before. Refusals are met on the way,
 * and the test checks that the route stays put before it enters accepted values. The date picker
 * and warning helpers are shared between steps.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoute, topRoute } from './support/app_hooks';
import { appSessions } from './support/harness';
import { expectIonicHydrated, screenshot, settled } from './support/checks';
import { AppDatePicker, chooseFile, WarningDialog, type ChosenFile } from './pages/enrol_support';
import {
  PublicAccountOtpPage,
  PublicLoginPage,
  PublicRegisterPage,
  QrCodeScanPage,
  RejectedAccessAccountPage,
  StayTunedPage,
} from './pages/enrol_public_pages';
import { PersonalInformationPage, PersonalInformationSecondPage, PersonalInformationThirdPage } from './pages/enrol_form_pages';
import { AddDependentPage, AddWorkExperiencePage, EnrolListPage, PersonalDocumentsUploadPage, UploadDocumentPage } from './pages/enrol_list_pages';

const app = appSessions();

/**
 * This is 10 × 1024 × 1024 bytes, the 10 MB named in the refusal message. The tests use it as the
 * largest accepted size and one byte more as the smallest refused.
 */
const MAX_ATTACHMENT = 10_485_760;

/** A real PNG picture of `bytes` length: a 1×1 PNG padded after its end chunk, which decoders ignore. */
async function pngOfSize(name: string, bytes: number): Promise<ChosenFile> {
  const picture = await QRCode.toBuffer('x', { type: 'png', margin: 1, scale: 1 });
  // The buffer is filled with zeros and the picture is copied to its start, so the length is
  // always exactly `bytes`, whatever the picture itself takes.
  const buffer = Buffer.alloc(bytes);
  picture.copy(buffer);
  return { name, mimeType: 'image/png', buffer };
}

/**
 * A tap changes the route some time later, so the name is polled. Reading it directly is kept for
 * places where the route must not have changed.
 */
async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
}

describe('self-enrolment', () => {
  it('walks from the QR scan through every form step to "stayTuned", meeting each refusal', async () => {
    const { page } = await app.open();
    await openRoute(page, 'qrCodeScan');
    await expectRoute(page, 'qrCodeScan');

    // A picture without a QR code is refused with the snack bar; the scanner stays.
    const scan = new QrCodeScanPage(page);
    await chooseFile(page, scan.pickPhoto, await pngOfSize('plain.png', 200));
    await expect.poll(() => scan.snackBar('Please select only Qr Code Photo').isVisible()).toBe(true);
    expect(await topRoute(page)).toBe('qrCodeScan');
    // With a scale of 8 each square of the code is drawn eight pixels wide, giving the scanner a
    // clear picture to read.
    await chooseFile(page, scan.pickPhoto, { name: 'invite.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('enrol:tenant-42', { scale: 8 }) });
    await expectRoute(page, 'personalInformation');

    // Step 1: the form's own starting choices, then each required message.
    const step1 = new PersonalInformationPage(page);
    expect([await step1.title.value(), await step1.maritalStatus.value(), await step1.gender.value()]).toEqual(['Ms', 'Single', 'Male']);
    expect(await step1.dateOfBirth.value()).toBe('dd/MM/yyyy');
    await step1.next.click();
    // Only the first message needs polling: one press of NEXT reports the missing fields together,
    // so the others can be read straight away.
    await expect.poll(() => step1.firstName.error().textContent()).toBe('First Name is required');
    expect(await step1.lastName.error().textContent()).toBe('Last Name is required');
    expect(await step1.dateOfBirth.error().textContent()).toBe('Date of Birth is required');
    expect(await topRoute(page)).toBe('personalInformation');
    await step1.title.choose('Mr');
    expect(await step1.title.value()).toBe('Mr');
    // A single space counts as a filled first name here, as the later NEXT leaves this step.
    await step1.firstName.fill(' ');
    await step1.lastName.fill('Aung');

    // Choosing the day already picked (today) warns and reopens the picker.
    const picker = new AppDatePicker(page);
    // Both helpers are bound to the page and not to one step, so the later steps reuse them for
    // their own pickers and warnings.
    const warning = new WarningDialog(page);
    await step1.dateOfBirth.input.click();
    await picker.root.waitFor();
    await screenshot(page, 'enrol-date-picker-light-en-US');
    await picker.ok.click();
    await expect.poll(() => warning.message('Please select your date of birth.').isVisible()).toBe(true);
    await warning.ok.click();
    await picker.root.waitFor();
    const today = new Date();
    // The day must differ from today, or the same warning would return. On the 17th this picks the
    // 1st, and on the 1st it picks the 2nd.
    const day = today.getDate() === 1 ? 2 : 1;
    await picker.tapDay(new Date(today.getFullYear(), today.getMonth(), day));
    await picker.ok.click();
    // The field shows day, month and year with leading zeros. `getMonth` counts from zero, so
    // picking 1 March gives '01/03/' and the year.
    const expected = `${String(day).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    await expect.poll(() => step1.dateOfBirth.value()).toBe(expected);
    await step1.next.click();
    await expectRoute(page, 'personalInformationSecond');

    // Step 2: the e-mail is required; a phone number of the wrong length is flagged while typed and blocks NEXT.
    const step2 = new PersonalInformationSecondPage(page);
    await step2.next.click();
    await expect.poll(() => step2.email.error().textContent()).toBe('Email is required');
    await step2.email.fill('aung@example.com');
    await step2.phone.fill('12345');
    await expect.poll(() => step2.phone.error().isVisible()).toBe(true);
    expect(await step2.phone.error().textContent()).toBe('Invalid Mobile Number');
    await step2.next.click();
    // Staying on a page cannot be polled for, because the check would pass before a late
    // navigation. The page is left to settle first and the route is read afterwards.
    await settled(page);
    expect(await topRoute(page)).toBe('personalInformationSecond');
    // The number is judged by the chosen country, so Myanmar is selected before its ten digits are
    // typed. The error then clears without another press of NEXT.
    await step2.choosePhoneCountry('myanmar', 'MM');
    await step2.phone.fill('9123456789');
    await expect.poll(() => step2.phone.invalid()).toBe(false);
    await screenshot(page, 'enrol-walk-step2-light-en-US');

    // Back shows step 1 as it was; NEXT again opens an empty step 2.
    await step2.back.click();
    await expectRoute(page, 'personalInformation');
    expect(await step1.lastName.value()).toBe('Aung');
    await step1.next.click();
    await expectRoute(page, 'personalInformationSecond');
    const freshStep2 = new PersonalInformationSecondPage(page);
    expect(await freshStep2.email.value()).toBe('');
    await freshStep2.email.fill('aung@example.com');
    // Only the e-mail was entered again and the step still moves on, so an empty phone number does
    // not block it, unlike one of the wrong length.
    await freshStep2.next.click();
    await expectRoute(page, 'personalInformationThird');

    await new PersonalInformationThirdPage(page).next.click();
    await expectRoute(page, 'workExperience');

    // Work experience: the file pick refusals, the month picker, and a list that stays empty.
    const jobs = new EnrolListPage(page, 'workExperience');
    await expect.poll(() => jobs.emptyMessage.textContent()).toBe('No Data');
    await jobs.add.click();
    await expectRoute(page, 'addWorkExperience');
    const job = new AddWorkExperiencePage(page);
    // Each file breaks one rule only: the first has the right type but is one byte too large, the
    // second is tiny but not a picture. The message met therefore belongs to that rule.
    const refusals: [ChosenFile, string][] = [
      [await pngOfSize('letter.png', MAX_ATTACHMENT + 1), 'Invalid Photo Size! Maximum photo size is 10 MB.'],
      [{ name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }, 'Invalid Photo Format! Please choose .jpeg/.jpg/.png extension photo.'],
    ];
    for (const [file, message] of refusals) {
      await chooseFile(page, job.referenceLetter.input, file);
      await expect.poll(() => warning.message(message).isVisible()).toBe(true);
      await screenshot(page, `enrol-file-refused-${file.name.split('.').pop()}-light-en-US`);
      await warning.ok.click();
      // The warning must be gone from the document before the next round, or the following file
      // pick would meet the old dialog.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      expect(await job.referenceLetter.value()).toBe('');
    }
    // This file sits on both edges of what is accepted: exactly the largest size, and an extension
    // in capital letters.
    await chooseFile(page, job.referenceLetter.input, await pngOfSize('LETTER.PNG', MAX_ATTACHMENT));
    await expect.poll(() => job.referenceLetter.value()).toBe('LETTER.PNG');
    await job.industry.choose('IT/Computer');
    await job.fromCalendar.click();
    await picker.ok.click();
    // Confirming the month picker as it opens is enough to fill the field. The pattern expects a
    // short month name and a year, such as 'Jan 2025'.
    await expect.poll(() => job.from.value()).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    await job.save.click();
    expect(await topRoute(page)).toBe('addWorkExperience');
    await job.back.click();
    await expectRoute(page, 'workExperience');
    expect(await jobs.emptyMessage.textContent()).toBe('No Data');
    await jobs.next.click();
    await expectRoute(page, 'dependentList');

    // Dependants: the date picker over the add form, then back to an empty list.
    const dependants = new EnrolListPage(page, 'dependentList');
    await dependants.add.click();
    await expectRoute(page, 'addDependent');
    const dependant = new AddDependentPage(page);
    expect([await dependant.relation.value(), await dependant.status.value()]).toEqual(['Parent', 'Depend']);
    await dependant.dateOfBirthCalendar.click();
    // Here the day the picker opens on is accepted at once, whereas the same press in step 1 led
    // to a warning.
    await picker.ok.click();
    await expect.poll(() => dependant.dateOfBirth.value()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await dependant.back.click();
    await expectRoute(page, 'dependentList');
    expect(await dependants.emptyMessage.textContent()).toBe('No Data');
    await dependants.next.click();
    await expectRoute(page, 'personalDocuments');

    // Documents: a cancelled pick warns, name and description are separate fields.
    const documents = new UploadDocumentPage(page);
    await documents.upload.click();
    await expectRoute(page, 'uploadDocuments');
    const form = new PersonalDocumentsUploadPage(page);
    await form.name.fill('Passport');
    expect(await form.description.value()).toBe('');
    // Without a file argument the chooser ends with nothing picked, which has to bring up the
    // warning and leave the field empty.
    await chooseFile(page, form.file.input);
    await expect.poll(() => warning.message('No file was selected.').isVisible()).toBe(true);
    await warning.ok.click();
    expect(await form.file.value()).toBe('');
    await form.back.click();
    await expectRoute(page, 'personalDocuments');
    // No document has been added at this point, and submitting still leads on to the waiting
    // screen.
    await documents.submit.click();
    await expectRoute(page, 'stayTuned');

    // The stay-tuned back arrow leads forward to the rejection, whose retry leads to the acceptance.
    await new StayTunedPage(page).back.click();
    await expectRoute(page, 'rejectAccessAccount');
    await new RejectedAccessAccountPage(page).retry.click();
    await expectRoute(page, 'congratulationsAccessAccount');
    await expectIonicHydrated(page);
  });

  it('leads between the public sign-in, code and registration screens without checking what is typed', async () => {
    const { page } = await app.open();
    await openRoute(page, 'publicLogin');
    await expectRoute(page, 'publicLogin');

    // The sign-in button opens the code screen with an empty field as well.
    await new PublicLoginPage(page).login.click();
    await expectRoute(page, 'publicLoginOTP');
    const otp = new PublicAccountOtpPage(page);
    // The empty code field is left as it is, so the press on verify shows that the screen leads
    // back to the sign-in without a code.
    expect(await otp.code.value()).toBe('');
    await otp.verify.click();
    await expectRoute(page, 'publicLogin');
    await new PublicLoginPage(page).register.click();
    await expectRoute(page, 'publicRegister');
    // Registration is submitted with nothing filled in and still returns to the sign-in screen.
    await new PublicRegisterPage(page).register.click();
    await expectRoute(page, 'publicLogin');

    // The chat picture opens the support chat over the screen.
    await new PublicLoginPage(page).chat.click();
    // The modal is looked up by its own class, so another dialog on the page would not satisfy the
    // count, and a second chat would break it.
    await expect.poll(() => page.locator('ion-modal.show-chat-dialog').count()).toBe(1);
  });
});
