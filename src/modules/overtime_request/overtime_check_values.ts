/**
 * What the list hands the overtime check page (the action and the request, set before it opens the
 * page) and the last position any visit read, where the map starts.
 */
export const overtimeCheck = {
  otCheckType: '' as '' | 'IN' | 'OUT',
  otCheckRequestId: '',
  latitude: 0,
  longitude: 0,
};
