import { jsonReply, type Family } from '../../api';

const paths = {
  language: 'api/EmployeeAdditionalInformation/ChangeLanguageStatus',
  rules: 'api/myattendance/GetAttendanceRules',
} as const;

/** The tenant's attendance rules, the same every month. */
export const attendanceRuleNames = ['Late Over 30 Minutes', 'Missing Check Out'] as const;

/** The settings page's reads: the language the server has for the user, and the month's attendance rules. */
export const settingsFamily: Family = {
  name: 'settings',
  register(routes, { state }) {
    // The server reports the language the request's "LanguageStatus" header names.
    routes.signedIn('POST', paths.language, (request) => {
      request.body({}, { ordered: true });
      const status = request.header('languagestatus') === '1' ? 1 : 0;
      return jsonReply(200, { data: { status } });
    });
    routes.signedIn('POST', paths.rules, (request) => {
      const { CurrentMonth } = request.body({ CurrentMonth: 'str' }, { ordered: true });
      if (!/^\d{4}-\d{2}$/.test(CurrentMonth)) return jsonReply(200, { data: [] });
      const names = state.scenario.data.attendanceRules ?? attendanceRuleNames;
      return jsonReply(200, { data: names.map((RuleName) => ({ RuleName })) });
    });
  },
};
