/** What the list hands the overtime check page: the action and the request, set before it opens the page. */
export const overtimeCheck = {
  otCheckType: '' as '' | 'IN' | 'OUT',
  otCheckRequestId: '',
};
