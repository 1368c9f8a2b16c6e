/** A picture sent as base64 text, as an image source: PNG by its signature, otherwise JPEG. */
export const photoSrc = (base64: string) => `data:${base64.startsWith('iVBORw0KGgo') ? 'image/png' : 'image/jpeg'};base64,${base64}`;

/** The bundled picture of an employee without a photo of his own. */
export const defaultPhoto = `${import.meta.env.BASE_URL}assets/images/maleDefault.png`;
