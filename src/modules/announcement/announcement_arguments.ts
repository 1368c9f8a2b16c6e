import type { AnnouncementModel } from './models/announcement_models';

/** The argument of route "announcementDetail": the list's row, or only the announcement's id. */
export class AnnouncementArguments {
  constructor(
    /** The announcement list's tapped row. */
    readonly announcementModel?: AnnouncementModel,
    /** The inbox: the notification's id; the push router: the message's "val". */
    readonly announcementId?: string,
  ) {}

  /** The row's "AnnouncementID" when the row has one, else the id given alone. */
  get id(): string {
    return this.announcementModel?.AnnouncementID ?? this.announcementId ?? '';
  }
}
