/** The URL of one of the enrolment screens' pictures under "assets/images/". */
export const enrolImage = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
