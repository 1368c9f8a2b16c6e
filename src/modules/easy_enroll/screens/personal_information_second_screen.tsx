/*
 * Shows the second enrolment step, where the email and both telephone numbers decide whether NEXT
 * leads on. On mount it asks for the device's country, which becomes the initial country of both
 * telephone fields when it arrives. NEXT runs validateContacts with that same country, so the
 * fields and the check start from the same assumption. The addresses and messenger accounts are
 * held in state but not tested.
 */
import { useEffect, useState } from 'react';
import { callOutline, mailOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { PhoneNumberField, emptyPhoneNumber, type PhoneNumberValue } from '../../../widgets/phone_number_field';
import { deviceCountryCode } from '../device_country';
import { hasErrors, validateContacts, type ContactFields, type FieldErrors } from '../enrol_validators';
import { EnrolScaffold } from '../widgets/enrol_scaffold';
import { EnrolTextField } from '../widgets/enrol_text_field';
import { enrolNextColor, PersonalInformationActionButton } from '../widgets/personal_information_action_button';
import { FieldLabel } from '../widgets/required_label';
import { SpacerForTextField } from '../widgets/spacer_for_text_field';
import { newEmployeeFormTitle } from './personal_information_screen';

const id = (field: string) => `personal_information_second.${field}`;

/** The telephone fields' country while the device has reported none. */
const fallbackCountry = 'MM';

/** Step 2 of the enrolment form: addresses, telephones and messenger accounts. */
export function PersonalInformationSecondScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Empty means that the device has reported no country, or not yet.
  const [countryCode, setCountryCode] = useState('');
  const [contactAddress, setContactAddress] = useState('');
  const [contacts, setContacts] = useState<ContactFields>({ email: '', phone: emptyPhoneNumber, officePhone: emptyPhoneNumber });
  const [messengers, setMessengers] = useState({ viber: '', telegram: '', facebook: '', line: '' });
  const [errors, setErrors] = useState<FieldErrors<keyof ContactFields>>({});
  // Turns on validation in both telephone fields from the first NEXT onwards; it isn't switched
  // off again.
  const [submitted, setSubmitted] = useState(false);

  useEffect(() => {
    // The lookup can finish after the screen is gone; the cleanup clears this flag so that a late
    // answer is dropped.
    let live = true;
    void deviceCountryCode().then((code) => {
      if (live && code) setCountryCode(code);
    });
    return () => {
      live = false;
    };
  }, []);

  // A reported 'US' gives 'US', and an empty code gives 'MM'. The value can change while the form
  // is open, because the answer arrives after the first render.
  const initialCountry = countryCode || fallbackCountry;
  // Replaces one number in the current contacts and leaves the email and the other number as they
  // are.
  const setPhone = (key: 'phone' | 'officePhone') => (value: PhoneNumberValue) => setContacts((current) => ({ ...current, [key]: value }));

  const next = () => {
    const found = validateContacts(contacts, initialCountry);
    // Only the email message is read from this state; the telephone entries matter through
    // hasErrors, which stops the push.
    setErrors(found);
    setSubmitted(true);
    if (!hasErrors(found)) void navigator.pushNamed('personalInformationThird');
  };

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, so its input would be remounted and lose focus while typing. The key
  // picks both the state entry and the test id, so 'viber' gives
  // 'personal_information_second.viber.input'.
  const messenger = (key: keyof typeof messengers, label: string) => (
    <>
      <SpacerForTextField />
      <EnrolTextField
        label={label}
        value={messengers[key]}
        onChange={(text) => setMessengers((current) => ({ ...current, [key]: text }))}
        testId={id(`${key}.input`)}
      />
    </>
  );

  return (
    <EnrolScaffold title={newEmployeeFormTitle} canGoBack testId="personal_information_second">
      <EnrolTextField label="Contact Address" multiline value={contactAddress} onChange={setContactAddress} testId={id('contact_address.input')} />
      <SpacerForTextField />
      <PhoneNumberField
        label={<FieldLabel text={t('phone')} />}
        value={contacts.phone}
        onChange={setPhone('phone')}
        initialCountry={initialCountry}
        validate={submitted}
        endIcon={callOutline}
        testId={id('phone.input')}
      />
      <SpacerForTextField />
      <PhoneNumberField
        label={<FieldLabel text={t('officePhone')} />}
        value={contacts.officePhone}
        onChange={setPhone('officePhone')}
        initialCountry={initialCountry}
        validate={submitted}
        endIcon={callOutline}
        testId={id('office_phone.input')}
      />
      <SpacerForTextField />
      <EnrolTextField
        label={t('email')}
        required
        inputMode="email"
        value={contacts.email}
        error={errors.email}
        endIcon={mailOutline}
        onChange={(email) => setContacts((current) => ({ ...current, email }))}
        testId={id('email.input')}
      />
      {messenger('viber', 'Viber')}
      {messenger('telegram', 'Telegram')}
      {messenger('facebook', 'Facebook')}
      {messenger('line', 'Line')}
      <SpacerForTextField />
      <div className="enrol-end-action">
        <PersonalInformationActionButton label="NEXT" color={enrolNextColor} onPressed={next} testId={id('next.button')} />
      </div>
    </EnrolScaffold>
  );
}
