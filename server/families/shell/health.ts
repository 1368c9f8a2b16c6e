/*
 * Answers the health route with a fixed "ok" and status 200.
 */
import { jsonReply, type Family } from '../../api';

export const healthFamily: Family = {
  name: 'health',
  register(routes) {
    routes.open('GET', 'health', () => jsonReply(200, { status: 'ok' }));
  },
};
