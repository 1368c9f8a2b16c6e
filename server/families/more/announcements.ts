/*
 * Answers the announcement calls of signed-in users from rows held in the run's state. The
 * handlers share those rows, so a saved mark set by one call is what a later list filters on and
 * returns. A list call checks the period, filters the rows and shapes them; the detail reuses the
 * list's shape. The download reads a fixture table by announcement id instead of the run's rows.
 */
import { jsonReply, type Family } from '../../api';
import { announcementsAsOf, attachmentData, attachmentsById, type AnnouncementFixture } from '../../fixtures/announcements';
import { runSlot, type DemoState } from '../../state';

const paths = {
  list: 'api/Announcement/GetAnnouncement',
  detail: 'api/Announcement/GetDetailByAnnounceID',
  seen: 'api/Announcement/UpdateSeen',
  save: 'api/Announcement/SavePosts',
  download: 'api/fileservice/DownloadAnnouncementFile',
} as const;

const PERIODS = ['By This Month', 'By Last Month', 'By This Year', 'Saved Posts'] as const;

const announcementsRun = runSlot<AnnouncementFixture[]>('announcements', () => announcementsAsOf(new Date()));

const rowsOf = (state: DemoState) => state.slot(announcementsRun);

/**
 * The month periods compare the row's ready-made month mark, while the year comes from the date
 * text: a date starting "2024" matches while the clock's year is 2024. The last return stands for
 * "By This Year" without testing for it, so a period added to PERIODS needs its own case above it.
 */
function inPeriod(row: AnnouncementFixture, period: (typeof PERIODS)[number]): boolean {
  if (period === 'By This Month') return row.month === 'this';
  if (period === 'By Last Month') return row.month === 'last';
  if (period === 'Saved Posts') return row.IsSave;
  return row.LastModifiedDate.slice(0, 4) === String(new Date().getFullYear());
}

function listRow(row: AnnouncementFixture) {
  return {
    AnnouncementID: row.AnnouncementID,
    ReferenceNo: `REF-${row.AnnouncementID}`,
    CreateDate: row.LastModifiedDate,
    AnnouncementDate: row.LastModifiedDate,
    Title: row.Title,
    Body: row.Body,
    Footer: null,
    Picture: null,
    Attachments: null,
    IsEmail: false,
    IsDraft: false,
    IsAdvance: false,
    CustomerID: 1,
    IsPublish: true,
    LastModifiedDate: row.LastModifiedDate,
    IsSeen: 1,
    EmployeeID: 1001,
    IsSave: row.IsSave,
    CreatedBy: 'HR',
    UploadAttachFileName: row.UploadAttachFileName,
    AttachFile: row.AttachFile,
  };
}

function detailOf(row: AnnouncementFixture) {
  // Drops four list fields by binding them to unused names; a field added to listRow therefore
  // shows up in the detail too, unless it is dropped here.
  const { IsSeen: _seen, EmployeeID: _employee, IsSave: _save, CreatedBy: _by, ...rest } = listRow(row);
  return { ...rest, Audience: 'All employees', attachFileResult: row.attachFileResult };
}

/** The tenant's announcements by period, each one's detail, seen count, saved mark and attachment. */
export const announcementFamily: Family = {
  name: 'announcements',
  register(routes, { state }) {
    const find = (id: string | null) => rowsOf(state).find((row) => row.AnnouncementID === id);
    routes.signedIn('POST', paths.list, (request) => {
      const { SelectedDate: period } = request.body({ SelectedDate: 'str' }, { ordered: true });
      // Must run before the filter, because inPeriod would treat an unknown text as the year
      // period.
      if (!PERIODS.includes(period as (typeof PERIODS)[number])) return jsonReply(400, { Message: `No period "${period}"` });
      return jsonReply(200, { data: rowsOf(state).filter((row) => inPeriod(row, period as (typeof PERIODS)[number])).map(listRow) });
    });
    routes.signedIn('POST', paths.detail, (request) => {
      const { AnnouncementID: id, NotiType: type } = request.body({ AnnouncementID: 'str', NotiType: 'str' }, { ordered: true });
      const row = find(id);
      if (!row || type !== 'Announcement') return jsonReply(400, { Message: 'No such announcement' });
      return jsonReply(200, { data: detailOf(row) });
    });
    routes.signedIn('POST', paths.seen, (request) => {
      const row = find(request.body({ AnnouncementID: 'str' }, { ordered: true }).AnnouncementID);
      return row ? jsonReply(200, { data: row.SeenCount }) : jsonReply(400, { Message: 'No such announcement' });
    });
    routes.signedIn('POST', paths.save, (request) => {
      const { IsSave: save, AnnouncementID: id } = request.body({ IsSave: 'bool', AnnouncementID: 'str' }, { ordered: true });
      const row = find(id);
      if (!row) return jsonReply(400, { Message: 'No such announcement' });
      // Written on the run's own row, so "Saved Posts" gains or loses it from the next list call
      // on.
      row.IsSave = save;
      return jsonReply(200, { data: save });
    });
    routes.signedIn('POST', paths.download, (request) => {
      const file = attachmentsById[request.body({ AnnouncementID: 'str' }, { ordered: true }).AnnouncementID];
      if (!file) return jsonReply(400, { Message: 'No such file' });
      // Each file carries the same attachmentData; only the extension and the name come from the
      // entry found by id.
      return jsonReply(200, { data: { data: [attachmentData], extension: file.extension, uploadAttachFileName: file.name } });
    });
  },
};
