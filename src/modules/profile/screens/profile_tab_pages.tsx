/*
 * Connects the education and documents tabs to the shared paged list. For each tab a mapping
 * function turns the holder's states into page outcomes, a listener feeds them to apply, and the
 * list's callbacks send the holder's first-page and next-page events. The documents holder also
 * reports downloads through the same stream of states; these open and close notices and leave the
 * list alone. The tabs ask for nothing on mounting, so the first page request has to come from the
 * holder's side.
 */
import { createElement } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { cloudDoneOutline, documentTextOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../lib/bloc/react';
import { errorDialogBox } from '../../../utils/services/dialog_boxes';
import { popRoute, showDialog } from '../../../utils/services/dialog_host';
import {
  DownloadEmployeeDocumentEvent,
  DownloadEmployeeDocumentsFailState,
  DownloadEmployeeDocumentsLoadingState,
  DownloadEmployeeDocumentsSuccessState,
  EmployeeDocumentsBloc,
  GetEmployeeDocumentsEmptyState,
  GetEmployeeDocumentsFailState,
  GetEmployeeDocumentsListEvents,
  GetEmployeeDocumentsListLoadMoreEvents,
  GetEmployeeDocumentsLoadingState,
  GetEmployeeDocumentsNoMoreState,
  GetEmployeeDocumentsSuccessState,
  type EmployeeDocumentsState,
} from '../documents/employee_documents_bloc';
import type { EmployeeDocumentModel } from '../documents/employee_documents';
import type { EmployeeEducationHistoryModel } from '../education/employee_education';
import {
  EmployeeEducationHistoryBloc,
  GetEmployeeEducationHistoryEmptyState,
  GetEmployeeEducationHistoryEvent,
  GetEmployeeEducationHistoryFailState,
  GetEmployeeEducationHistoryLoadingState,
  EDUCATION_MORE_AFTER,
  GetEmployeeEducationHistoryLoadMoreEvents,
  GetEmployeeEducationHistoryNoMoreState,
  GetEmployeeEducationHistorySuccessState,
  type EmployeeEducationHistoryState,
} from '../education/employee_education_bloc';
import { PagedTabView, usePagedTab, type PageOutcome } from './paged_tab';
import './profile_tabs.css';

/** How long the download's success notice stays. */
const SUCCESS_NOTICE_MS = 500;

/**
 * Translates by class, carrying over the first-page flag for pages and failures: it decides
 * whether rows are replaced or added, and which pull gesture is settled. A state without a match
 * becomes 'other', which apply ignores.
 */
function educationOutcome(state: EmployeeEducationHistoryState): PageOutcome<EmployeeEducationHistoryModel> {
  if (state instanceof GetEmployeeEducationHistoryLoadingState) return { kind: 'loading' };
  if (state instanceof GetEmployeeEducationHistorySuccessState) return { kind: 'page', rows: state.records, first: state.firstPage };
  if (state instanceof GetEmployeeEducationHistoryEmptyState) return { kind: 'empty' };
  if (state instanceof GetEmployeeEducationHistoryNoMoreState) return { kind: 'noMore' };
  if (state instanceof GetEmployeeEducationHistoryFailState) return { kind: 'failed', first: state.firstPage };
  return { kind: 'other' };
}

/**
 * Draws rows times lines bars: the education tab's 3 rows of 4 lines give 12, the documents tab's
 * 3 rows of 1 give 3. The label and busy mark tell a screen reader what the bars only show.
 */
function TabPlaceholder({ rows, lines, testId }: { rows: number; lines: number; testId: string }) {
  return (
    <div className="profile-tab__placeholder" role="status" aria-busy="true" aria-label={tr('loading')} data-testid={testId}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="profile-tab__placeholder-row">
          {Array.from({ length: lines }, (_, j) => (
            <span key={j} className="profile-shimmer profile-tab__bar" />
          ))}
        </div>
      ))}
    </div>
  );
}

export function EducationWidget({ entry }: { entry: EmployeeEducationHistoryModel }) {
  // Absent values become empty texts while the labels stay: an entry without dates shows just the
  // dash, and one without a GPA shows "GPA: " with nothing after it.
  return (
    <div className="education-row">
      <strong>{entry.University ?? ''}</strong>
      <span>{entry.Degree ?? ''}</span>
      <span>{`${entry.StartDate ?? ''} - ${entry.EndDate ?? ''}`}</span>
      <span>{`Graduation Status: ${entry.Graduated ?? ''}`}</span>
      <span>{`GPA: ${entry.GPA ?? ''}`}</span>
      <span className="education-row__remark">{entry.Remark ?? ''}</span>
    </div>
  );
}

/** The education tab: pages of ten; pull-up once five or more are shown. */
export function EmployeeEducationPage({ active }: { active: boolean }) {
  const bloc = useBloc(EmployeeEducationHistoryBloc);
  const { apply, tab } = usePagedTab<EmployeeEducationHistoryModel>();
  // Both callbacks only send an event; the answer comes back through the listener, which is what
  // ends the gesture.
  return (
    <>
      <BlocListener type={EmployeeEducationHistoryBloc} listener={(state) => apply(educationOutcome(state))} />
      <PagedTabView
        tab={tab}
        active={active}
        moreAfter={EDUCATION_MORE_AFTER}
        testId="profile.education"
        failedMessage={tr('educationLoadFailed')}
        loading={<TabPlaceholder rows={3} lines={4} testId="profile.education.loading" />}
        row={(entry) => <EducationWidget entry={entry} />}
        onFirstPage={() => bloc.add(new GetEmployeeEducationHistoryEvent())}
        onNextPage={() => bloc.add(new GetEmployeeEducationHistoryLoadMoreEvents())}
      />
    </>
  );
}

/**
 * The same translation for documents, where the first-page flag of a success is called refresh.
 * Download states match none of these classes and end as 'other', so a download neither clears the
 * rows nor shows the placeholder.
 */
function documentOutcome(state: EmployeeDocumentsState): PageOutcome<EmployeeDocumentModel> {
  if (state instanceof GetEmployeeDocumentsLoadingState) return { kind: 'loading' };
  if (state instanceof GetEmployeeDocumentsSuccessState) return { kind: 'page', rows: state.documents, first: state.refresh };
  if (state instanceof GetEmployeeDocumentsEmptyState) return { kind: 'empty' };
  if (state instanceof GetEmployeeDocumentsNoMoreState) return { kind: 'noMore' };
  if (state instanceof GetEmployeeDocumentsFailState) return { kind: 'failed', first: state.firstPage };
  return { kind: 'other' };
}

/**
 * One notice for both stages, with its own test id for each: a spinner while the download runs, a
 * cloud icon once it is done.
 */
function DownloadNotice({ done }: { done: boolean }) {
  return (
    <div className="document-notice" data-testid={done ? 'profile.documents.downloaded' : 'profile.documents.downloading'}>
      {done ? <IonIcon icon={cloudDoneOutline} className="document-notice__done" aria-hidden="true" /> : <IonSpinner name="circular" />}
      <span>{done ? 'Downloaded successfully.' : 'Downloading...'}</span>
    </div>
  );
}

export function showDownloadingDialog(): void {
  // A tap outside cannot close it, so it stays until onDownload pops it on success or failure.
  void showDialog(() => createElement(DownloadNotice, { done: false }), { barrierDismissible: false, label: 'Downloading...' });
}

/** The success notice, which closes itself after half a second (itself, not whatever dialog is on top then). */
export function showDownloadSuccessfulDialog(): void {
  void showDialog(
    (close) => {
      // The countdown starts as the dialog's content is built, and close belongs to this dialog,
      // so another one opened within the half second is left alone.
      setTimeout(() => close(), SUCCESS_NOTICE_MS);
      return createElement(DownloadNotice, { done: true });
    },
    { barrierDismissible: false, label: 'Downloaded successfully.' },
  );
}

/**
 * Follows one download from notice to result. List states pass through without effect, so it can
 * be called for every state of the holder.
 */
function onDownload(state: EmployeeDocumentsState): void {
  if (state instanceof DownloadEmployeeDocumentsLoadingState) showDownloadingDialog();
  else if (state instanceof DownloadEmployeeDocumentsSuccessState) {
    // Removes the downloading notice first; in the opposite order the pop would take away the
    // success notice and leave the spinner standing.
    popRoute();
    showDownloadSuccessfulDialog();
  } else if (state instanceof DownloadEmployeeDocumentsFailState) {
    // The same order as for success: the spinner goes before the error dialog opens, so the pop
    // cannot hit the dialog.
    popRoute();
    errorDialogBox(tr('documents'), tr('documentDownloadFail'));
  }
}

/** The documents tab: pages of ten, pull-up once ten are shown; a tap downloads the row's document. */
export function EmployeeDocumentListPage({ active }: { active: boolean }) {
  const bloc = useBloc(EmployeeDocumentsBloc);
  const { apply, tab } = usePagedTab<EmployeeDocumentModel>();
  // With moreAfter at 9 the tenth row brings the pull-up, which is one full page. A row sends its
  // index along with its document when tapped.
  return (
    <>
      <BlocListener
        type={EmployeeDocumentsBloc}
        listener={(state) => {
          // Every state goes through both calls, and each ignores what belongs to the other: a
          // download state becomes 'other' for the list, and a page state opens no notice.
          onDownload(state);
          apply(documentOutcome(state));
        }}
      />
      <PagedTabView
        tab={tab}
        active={active}
        moreAfter={9}
        testId="profile.documents"
        failedMessage={tr('documentsLoadFailed')}
        loading={<TabPlaceholder rows={3} lines={1} testId="profile.documents.loading" />}
        row={(document, index) => (
          <button
            type="button"
            className="document-row"
            data-testid={`profile.documents.row.${index}`}
            onClick={() => bloc.add(new DownloadEmployeeDocumentEvent(document, index))}
          >
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            <span>{document.FileName ?? ''}</span>
          </button>
        )}
        onFirstPage={() => bloc.add(new GetEmployeeDocumentsListEvents())}
        onNextPage={() => bloc.add(new GetEmployeeDocumentsListLoadMoreEvents())}
      />
    </>
  );
}
