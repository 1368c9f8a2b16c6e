/** File extensions that an attachment picked from the device may have. */
export const allowedFileExtension: readonly string[] = ['jpg', 'jpeg', 'png'];
