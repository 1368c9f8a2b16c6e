import { describeEnrolScreens } from './flows/enrol_screens';

describeEnrolScreens([
  { dark: false, locale: 'my-MM', withLogo: true },
  { dark: true, locale: 'my-MM', withLogo: false },
]);
