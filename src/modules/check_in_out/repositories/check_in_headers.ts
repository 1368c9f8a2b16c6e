/** Every check-in call names the menu it comes from. */
export function checkInHeaders(): Record<string, string> {
  return { currentMenu: 'Mobile CheckIn/Out' };
}
