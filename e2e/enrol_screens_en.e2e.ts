import { describeEnrolScreens } from './flows/enrol_screens';

describeEnrolScreens([
  { dark: false, locale: 'en-US', withLogo: false },
  { dark: true, locale: 'en-US', withLogo: true },
]);
