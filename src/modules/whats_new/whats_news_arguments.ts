/** The argument of route "whatsNewsDetail": the news id, and whether a push message opened it. */
export class WhatsNewsArguments {
  constructor(
    readonly newsId: string,
    readonly fromNotification: boolean,
  ) {}
}
