// The texts the API client answers with in place of a reply body.

/** A request that failed: no connection, a refusal, a time-out or an unreadable reply. */
export const FAILED_REPLY = 'false';
