import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  list: 'api/Announcement/GetAnnouncement',
  detail: 'api/Announcement/GetDetailByAnnounceID',
  seen: 'api/Announcement/UpdateSeen',
  save: 'api/Announcement/SavePosts',
  download: 'api/fileservice/DownloadAnnouncementFile',
} as const;

// Each call answers with the client's reply text unchanged.

export interface GetAnnouncementRepo {
  getAnnouncement(period: string): Promise<string>;
}

export class GetAnnouncementRepoImpl implements GetAnnouncementRepo {
  constructor(private readonly api: ApiService) {}

  /** One period's announcements: "By This Month", "By Last Month", "By This Year" or "Saved Posts". */
  getAnnouncement(period: string): Promise<string> {
    return this.api.postData(paths.list, {}, { SelectedDate: period });
  }
}

export interface GetAnnouncementDetailRepo {
  getAnnouncementDetail(id: string): Promise<string>;
}

export class GetAnnouncementDetailRepoImpl implements GetAnnouncementDetailRepo {
  constructor(private readonly api: ApiService) {}

  getAnnouncementDetail(id: string): Promise<string> {
    return this.api.postData(paths.detail, {}, { AnnouncementID: id, NotiType: 'Announcement' });
  }
}

export interface ViewAnnouncementRepo {
  viewAnnouncement(id: string): Promise<string>;
}

export class ViewAnnouncementRepoImpl implements ViewAnnouncementRepo {
  constructor(private readonly api: ApiService) {}

  /** Marks the announcement seen; the reply holds how many have seen it. */
  viewAnnouncement(id: string): Promise<string> {
    return this.api.postData(paths.seen, {}, { AnnouncementID: id });
  }
}

export interface SaveAnnouncementRepo {
  saveAnnouncement(id: string, save: boolean): Promise<string>;
}

export class SaveAnnouncementRepoImpl implements SaveAnnouncementRepo {
  constructor(private readonly api: ApiService) {}

  saveAnnouncement(id: string, save: boolean): Promise<string> {
    return this.api.postData(paths.save, {}, { IsSave: save, AnnouncementID: id });
  }
}

export interface DownloadAttechmentRepo {
  download(fileId: string): Promise<string>;
}

export class DownloadAttechmentRepoImpl implements DownloadAttechmentRepo {
  constructor(private readonly api: ApiService) {}

  /** The attachment of this file id; the server names the member "AnnouncementID". */
  download(fileId: string): Promise<string> {
    return this.api.postData(paths.download, {}, { AnnouncementID: fileId });
  }
}
