/**
 * What the list hands the overtime check page (the action and the request, set before it opens the
 * page), the last position any visit read, where the map starts, and the photo of a check whose upload
 * failed, which the next press for that same check sends again.
 */
export const overtimeCheck = {
  otCheckType: '' as '' | 'IN' | 'OUT',
  otCheckRequestId: '',
  latitude: 0,
  longitude: 0,
  keptPhoto: undefined as { requestId: string; kind: 'IN' | 'OUT'; path: string } | undefined,
};
