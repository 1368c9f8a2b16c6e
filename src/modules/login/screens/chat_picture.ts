/** The support chat's floating picture on the sign-in road. */
export const chatPicture = `${import.meta.env.BASE_URL}assets/images/chaticon.png`;
