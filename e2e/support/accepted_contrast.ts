/** A colour pair of the product's own design, as axe reports it: foreground on background. */
interface AcceptedPair {
  /**
   * Matched without regard to case but otherwise as an exact string, so `#00B6F0` equals `#00b6f0`
   * while a short form such as `#fff` would never match `#ffffff`. The same list also excuses
   * filled controls, where this side is the control's fill and not its text. A button in `#00b6f0`
   * with white text on a white page therefore needs two entries: `#ffffff` on `#00b6f0` for its
   * label and `#00b6f0` on `#ffffff` for its shape. A finding that reports no colours is compared
   * as empty strings, matches no entry and stays a failure.
   */
  foreground: string;
  /**
   * Both sides must match the same entry, so a colour is accepted only on the grounds listed for
   * it: `#8b8b8b` passes on `#ffffff` and `#e2f5ff` but is still reported on `#151a30`. That last
   * value is also the dark theme's page background in the start-up test, so changing the theme
   * means changing the entries that use it. The check compares only the two colours and does not
   * read `where`, so a pair is accepted on every screen. `#35e4ae` on `#ffffff` is listed for
   * several places, and removing one of those entries leaves the pair accepted.
   */
  background: string;
  /** Where the design gives the pair. */
  where: string;
}

/**
 * Colour pairs under the contrast minimum that the product's own design gives. Every other contrast
 * finding fails the check.
 */
export const acceptedContrast: AcceptedPair[] = [
  { foreground: '#00b6f0', background: '#ffffff', where: 'the action blue of links ("ResendOTP", the password policy) on white' },
  { foreground: '#07a3f2', background: '#ffffff', where: 'the link blue (filter text style, sign-in links) on white' },
  { foreground: '#3d83ff', background: '#ffffff', where: "the theme's primary container as text (Today, the month picker's buttons) on white" },
  { foreground: '#6a707c', background: '#151a30', where: 'the public pages\' divider text on the dark theme\'s secondary colour' },
  { foreground: '#35e4ae', background: '#ffffff', where: 'the success green of the inbox delete outcome (title, message, OK) on white' },
  { foreground: '#4ab86f', background: '#ffffff', where: 'the green of an IN record in the check-in day log on white' },
  { foreground: '#04aaef', background: '#ffffff', where: "the check-in page's server clock digits on white" },
  { foreground: '#8b8b8b', background: '#ffffff', where: "the theme grey (AppTheme.grayColor) of notes and Cancel buttons on white" },
  { foreground: '#f96094', background: '#ffffff', where: 'the rejected/error pink of field errors and warnings on white' },
  { foreground: '#8f9bb3', background: '#fafafa', where: "the grey blue of the check-in map's location notice on the map area's pale ground" },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the light grey of the language choice\'s subtitle line on white' },
  { foreground: '#ffbd71', background: '#ffffff', where: 'the warning colour of dialog titles on white' },
  { foreground: '#ffffff', background: '#00b6e6', where: 'the register button of the public pages' },
  { foreground: '#ffffff', background: '#00b6f0', where: 'the action blue buttons (verify, save, recovery)' },
  { foreground: '#ffffff', background: '#00b8e9', where: 'the light blue buttons (AppTheme.lightBlueColor) of enrolment' },
  { foreground: '#ffffff', background: '#07a3f2', where: "the calendar's tile of today, filled in the link blue" },
  { foreground: '#35e4ae', background: '#ffffff', where: 'the green (AppTheme.greenColor) of the reset confirmation\'s buttons on white' },
  { foreground: '#ffffff', background: '#35e4ae', where: 'the green of approved and of Yes/Save (AppTheme.greenColor)' },
  { foreground: '#ffffff', background: '#3d83ff', where: "buttons in the theme's primary container colour (Log In, VERIFY, the chosen month)" },
  { foreground: '#ffffff', background: '#f96094', where: 'the rejected pink as a button' },
  { foreground: '#ffffff', background: '#8b8b8b', where: "the grey CANCEL button (#8B8B8B) of the leave approval's multi-date review" },
  { foreground: '#0078ff', background: '#ffffff', where: 'the blue of the allowance amount of a leave balance on white' },
  { foreground: '#0078ff', background: '#151a30', where: "the blue of the allowance amount of a leave balance on the dark theme's secondary colour" },
  { foreground: '#35e4ae', background: '#ffffff', where: 'the green of the balance amount of a leave balance on white' },
  { foreground: '#8b8b8b', background: '#e2f5ff', where: "the month label of the dashboard's day card, grey on the light card" },
  { foreground: '#136aa6', background: '#cecece', where: "the dashboard's tab colours: the chosen tab's blue and grey" },
  { foreground: '#07a3f2', background: '#cecece', where: "the enrol number's link blue on a chosen row of the claim approval list" },
  { foreground: '#ffbd71', background: '#cecece', where: 'the pending leader colour of a claim date on a chosen row of the claim approval list' },
  { foreground: '#ffa25b', background: '#cecece', where: "the pending orange of a request's date on a chosen row of the attendance approval list" },
  { foreground: '#f44336', background: '#ffffff', where: "the red of a day list's late check-in or early check-out time on white" },
  { foreground: '#ffa25b', background: '#ffffff', where: "the orange of a day list's absent and early-out weekday on white" },
  { foreground: '#ffeb3b', background: '#ffffff', where: "the yellow of a day list's leave weekday on white" },
  { foreground: '#00bcd4', background: '#ffffff', where: "the cyan of a day list's off-day weekday on white" },
  { foreground: '#32cd32', background: '#ffffff', where: "the team day list's green of a time recorded on the mobile app, on white" },
  { foreground: '#9f62be', background: '#ffffff', where: "the team day list's violet of a time recorded at an overtime check-in, on white" },
  { foreground: '#0000ff', background: '#151a30', where: "the team day list's blue of a fingerprint time on the dark theme's secondary colour" },
  { foreground: '#9f62be', background: '#151a30', where: "the team day list's violet of an overtime check-in time on the dark theme's secondary colour" },
];
