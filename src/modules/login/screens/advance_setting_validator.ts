/** The first rule a custom server URL breaks, as the message shown; nothing for a valid one. */
export function customUrlError(text: string): string | undefined {
  if (text === '') return 'Server Url cannot empty!';
  if (!text.startsWith('https://')) return 'Invalid Url';
  if (!text.endsWith('/')) return "Insert '/' at the end";
  return undefined;
}
