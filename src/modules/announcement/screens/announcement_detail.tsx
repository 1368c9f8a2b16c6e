/*
 * Shows one announcement and lets the user save it or download its attachment. On entry the page
 * sends two independent events, one marking the announcement seen and one loading its detail, and
 * renders from the states that come back. The heading with its two buttons exists only once the
 * detail has loaded. Saving and downloading run through blocs of their own, whose states drive the
 * spinners, while listeners handle their outcomes.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { format, parseISO } from 'date-fns';
import { bookmark, bookmarkOutline, downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { showMessageDialog } from '../../../utils/services/message_dialog';
import { FailedView } from '../../../widgets/failed_view';
import { LoadingView } from '../../../widgets/loading_view';
import { PageAppBar } from '../../../widgets/page_app_bar';
import { HtmlBodyView } from '../../../kit/web/html_body_view';
import type { AnnouncementArguments } from '../announcement_arguments';
import {
  GetAnnouncementDetailBloc,
  GetAnnouncementDetailFailed,
  GetAnnouncementDetailSuccess,
  SaveAnnouncementBloc,
  SaveAnnouncementLoadnig,
  SaveAnnouncementSuccess,
  TapGetAnnouncementDetailEvent,
  TapSaveAnnouncementEvent,
  TapViewAnnouncementEvent,
  ViewAnnouncementBloc,
  ViewAnnouncementFailed,
  ViewAnnouncementSuccess,
} from '../bloc/announcement_detail_blocs';
import {
  DownloadAttechmentAlready,
  DownloadAttechmentBloc,
  DownloadAttechmentFail,
  DownloadAttechmentLoading,
  DownloadAttechmentSuccess,
  TapDownloadAttechmentEvent,
  type DownloadAttechmentState,
} from '../bloc/download_attechment_bloc';
import type { AnnouncementDetailModel } from '../models/announcement_models';
import './announcement.css';
import { StatusColors } from '../../../constants/status_colors';
import { DatePatterns } from '../../../constants/date_patterns';

/**
 * One dialog colour for each way a download can end, built once when the module loads.
 */
const outcomeColors = {
  already: new HexColor(StatusColors.pending),
  failure: new HexColor(StatusColors.rejected),
  success: new HexColor(StatusColors.approved),
};

/** The download's outcome in its dialog. */
function showDownloadOutcome(state: DownloadAttechmentState): void {
  // The checks exclude each other, since none of the three state classes extends another. The
  // initial and loading states match none of them and open no dialog.
  const title = tr('Announcement');
  if (state instanceof DownloadAttechmentAlready) void showMessageDialog(title, tr('aleradyExitFile'), outcomeColors.already);
  if (state instanceof DownloadAttechmentSuccess) void showMessageDialog(title, tr('announcementSaved'), outcomeColors.success);
  // The operator is || and not ?? because an unreadable reply arrives as an empty string, which
  // must also fall back to the translated text.
  if (state instanceof DownloadAttechmentFail) void showMessageDialog(title, state.message || tr('announcementDownloadFailed'), outcomeColors.failure);
}

/**
 * A missing or malformed date becomes an empty text. The check has to come before format, which
 * throws a RangeError on an invalid date; null is first turned into '', which parseISO answers
 * with an invalid date.
 */
function shownDate(text: string | null): string {
  const date = parseISO(text ?? '');
  return Number.isNaN(date.getTime()) ? '' : format(date, DatePatterns.dayMonthNameShortYear);
}

/** Route "announcementDetail": one announcement with its body, seen count, saved mark and attachment. */
export function AnnouncementDetail({ argument }: { argument: AnnouncementArguments }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const id = argument.id;
  const detail = useBloc(GetAnnouncementDetailBloc);
  const view = useBloc(ViewAnnouncementBloc);
  const state = useBlocState(GetAnnouncementDetailBloc);
  const viewState = useBlocState(ViewAnnouncementBloc);
  // Shared by the first load and the retry button. A retry asks for the detail alone and does not
  // mark the announcement seen again.
  const loadDetail = () => detail.add(new TapGetAnnouncementDetailEvent(id));
  // Neither event waits for the other's reply, so the seen count may arrive before or after the
  // detail, or fail without hiding the body.
  useOnce(() => {
    view.add(new TapViewAnnouncementEvent(id));
    loadDetail();
  });

  // The body area has three branches: the loaded detail, the failure view with its retry, and a
  // loading view for every other state. Inside the loaded branch the seen line chooses separately:
  // the count on success, nothing on failure, and a busy bar until either arrives. The download
  // listener sits outside the branches, so it does not depend on which one is shown.
  return (
    <>
      <PageAppBar title={t('Announcement Detail')} testId="announcement_detail" onBack={() => navigator.pop()} />
      <BlocListener type={DownloadAttechmentBloc} listener={showDownloadOutcome} />
      <IonContent className="announcement-detail" data-testid="announcement_detail.page">
        {state instanceof GetAnnouncementDetailSuccess ? (
          <>
            <DetailHead detail={state.detail} id={id} initiallySaved={argument.announcementModel?.IsSave ?? false} />
            <div className="announcement-detail__body">
              <HtmlBodyView body={state.detail.Body ?? ''} title={state.detail.Title ?? t('Announcement')} testId="announcement_detail.body.frame" />
            </div>
            <p className="announcement-detail__seen" data-testid="announcement_detail.seen.text">
              {viewState instanceof ViewAnnouncementSuccess ? `Seen By ${viewState.seenCount}` : viewState instanceof ViewAnnouncementFailed ? '' : <span className="announcement-detail__seen-bar" aria-busy="true" />}
            </p>
          </>
        ) : state instanceof GetAnnouncementDetailFailed ? (
          <FailedView message={t('announcementLoadFailed')} onRetry={loadDetail} testId="announcement_detail" />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </>
  );
}

/**
 * Title, date and the save and download buttons. The saved mark comes from the list row the page
 * was opened with, and counts as not saved when the argument carries no row.
 */
function DetailHead({ detail, id, initiallySaved }: { detail: AnnouncementDetailModel; id: string; initiallySaved: boolean }) {
  const { t } = useTranslation();
  const save = useBloc(SaveAnnouncementBloc);
  const saveState = useBlocState(SaveAnnouncementBloc);
  const download = useBloc(DownloadAttechmentBloc);
  const downloading = useBlocState(DownloadAttechmentBloc) instanceof DownloadAttechmentLoading;
  // The initial value is read on the first render only. After that the mark changes when a save
  // succeeds and takes the value the success state carries, so a failed save leaves the icon as it
  // was.
  const [saved, setSaved] = useState(initiallySaved);
  const saving = saveState instanceof SaveAnnouncementLoadnig;
  // Each button is disabled and shows a spinner while its own bloc is loading, so a save does not
  // block a download. The save button sends the opposite of the current mark: a saved announcement
  // sends false. The download button appears only when the detail reports an attachment, and sends
  // the last segment of its server path, so "files/2025/a1" would send "a1".
  return (
    <div className="announcement-detail__head">
      <BlocListener type={SaveAnnouncementBloc} listener={(next) => next instanceof SaveAnnouncementSuccess && setSaved(next.saved)} />
      <div className="announcement-detail__heading">
        <h1 className="announcement-detail__title" data-testid="announcement_detail.heading.text">
          {detail.Title}
        </h1>
        <p className="announcement-detail__date">{shownDate(detail.LastModifiedDate)}</p>
      </div>
      <button
        type="button"
        className="announcement-detail__action"
        aria-label={t(saved ? 'Saved Posts' : 'save')}
        aria-pressed={saved}
        aria-busy={saving}
        disabled={saving}
        data-testid="announcement_detail.save.button"
        onClick={() => save.add(new TapSaveAnnouncementEvent(!saved, id))}
      >
        {saving ? <IonSpinner name="circular" /> : <IonIcon icon={saved ? bookmark : bookmarkOutline} aria-hidden="true" />}
      </button>
      {detail.hasAttachment && (
        <button
          type="button"
          className="announcement-detail__action"
          aria-label={t('download')}
          aria-busy={downloading}
          disabled={downloading}
          data-testid="announcement_detail.download.button"
          onClick={() => download.add(new TapDownloadAttechmentEvent(detail.attachmentFileId))}
        >
          {downloading ? <IonSpinner name="circular" /> : <IonIcon icon={downloadOutline} aria-hidden="true" />}
        </button>
      )}
    </div>
  );
}
