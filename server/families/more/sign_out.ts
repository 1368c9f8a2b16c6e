import { jsonReply, type Family } from '../../api';

const paths = {
  logOut: 'api/EventLogReport/LogoutEventLog',
} as const;

/** The server's word for a recorded sign-out, spelled as it sends it. */
const RECORDED = 'Successfull';

/** Records the user's sign-out; the scenario may refuse it. */
export const signOutFamily: Family = {
  name: 'sign-out',
  register(routes, { state }) {
    routes.signedIn('POST', paths.logOut, (request) => {
      request.body({});
      return jsonReply(200, { data: state.scenario.data.more?.logout === 'refused' ? 'Failed' : RECORDED });
    });
  },
};
