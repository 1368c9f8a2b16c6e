/** The argument of route "announcementDetail": the list's row, or only the announcement's id. */
export class AnnouncementArguments {
  constructor(
    /** The announcement list's row (the list's own record, once announcements are built). */
    readonly announcementModel?: unknown,
    /** The inbox: the notification's id; the push router: the message's "val". */
    readonly announcementId?: string,
  ) {}
}
