/*
 * Shows the form's photos and lets the user add, replace, view and remove them. The photos live in
 * five parallel lists in the form store, where one index means one photo, so adding and removing
 * change all five together. A chosen picture is first put into the lists and then handed to the
 * holders for upload, with its position as a text key; an empty key means it was appended.
 * Handlers read the store afresh instead of the rendered form, since choosing a picture takes
 * time.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, image, warning } from 'ionicons/icons';
import { createElement } from 'react';
import { tr } from '../../../i18n/i18n';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { Route } from '../../../lib/navigation/route';
import { DialogActions, showDialog } from '../../../utils/services/dialog_service';
import { AttachImagePreview } from '../../../widgets/attach_image_preview';
import { FailedView } from '../../../widgets/failed_view';
import { PreferLoadingComplete } from '../bloc/leave_request_detail_bloc/leave_request_detail_bloc';
import * as E from '../bloc/leaverequest_list_bloc/leaverequest_list_event';
import { LEAVE_ATTACH_FOLDER } from '../../../kit/leave/leave_request_list_repository';
import { MAX_ATTACHMENTS, photoFromCamera, photoFromGallery, type PhotoOutcome } from '../../../kit/leave/attachment_sources';
import { isClosed, type FormStore } from './leave_form_state';
import type { LeaveFormControls } from './use_leave_form';
import './leave_form_attachments.css';
import '../../../kit/leave/leave_sheet.css';
import { cameraChoice } from '../../../kit/settings/device_choices';

/**
 * The photo sheet uses the same words for its choices, so a choice can be passed to attach as it
 * is.
 */
type Source = 'gallery' | 'camera';

/** The attachment row and grid of the leave form: photos are uploaded as soon as they are attached. */
export function LeaveFormAttachments({ store, controls }: { store: FormStore; controls: LeaveFormControls }) {
  const navigator = useNavigator();
  const form = store.current;
  // The add buttons give way to placeholders while attachments download, and also while both
  // saving and updating are disabled.
  const live = !form.attachDownloading && (form.saveEnabled || form.updateEnabled);

  /** Adds (empty key) or replaces the photo at the key's position, then uploads it. */
  const attach = async (source: Source, key: string) => {
    const f = store.current;
    // The limit holds for additions only, as a replacement leaves the count alone: with 5 photos
    // an empty key is refused, but the key '4' still replaces the last one.
    if (key === '' && f.attachImages.length >= MAX_ATTACHMENTS) {
      DialogActions.warningDialog(tr('LeaveRequest'), tr('mostUploadPhoto', { count: MAX_ATTACHMENTS }));
      return;
    }
    const outcome: PhotoOutcome =
      source === 'camera' ? await photoFromCamera(navigator, await cameraChoice()) : await photoFromGallery();
    // The outcome has either a path or a warning's title and message; the lists stay untouched on
    // a warning.
    if (!('path' in outcome)) {
      DialogActions.warningDialog(outcome.title, outcome.message);
      return;
    }
    const { path } = outcome;
    // The function form builds on the lists as they are now, not on those read before the camera
    // or gallery was opened.
    store.patch((now) => {
      if (key === '') {
        return {
          attachImages: [...now.attachImages, path],
          attachNames: [...now.attachNames, path],
          attachFailed: [...now.attachFailed, false],
          attachEncoded: [...now.attachEncoded, ''],
          attachFromServer: [...now.attachFromServer, false],
        };
      }
      // The key is a zero-based position: with photos a, b, c and the key '1', the result is a,
      // the new path, c. The lists keep their length and order.
      const at = Number(key);
      const put = <T,>(list: readonly T[], value: T) => list.map((item, i) => (i === at ? value : item));
      // The new picture is a file path and no longer the server's base64 text, so its encoded text
      // is emptied and its server mark cleared; otherwise the grid would build a data URL from a
      // path.
      return { attachImages: put(now.attachImages, path), attachNames: put(now.attachNames, path), attachEncoded: put(now.attachEncoded, ''), attachFromServer: put(now.attachFromServer, false) };
    });
    // The lists are patched before these events, so the photo is already in the grid when its
    // upload starts. A new request signals loading through the list holder, an existing one
    // through the detail holder, whose upload event also carries the image count.
    if (store.current.newRequestMode) {
      controls.list.add(new E.PreferLoadingNewComplete(false));
      controls.list.add(new E.AttachImageUploadEvent(path, LEAVE_ATTACH_FOLDER, key));
    } else {
      controls.detail.add(new PreferLoadingComplete(false));
      controls.list.add(new E.AttachImageUploadEditEvent(path, LEAVE_ATTACH_FOLDER, store.current.imageCount, key));
    }
  };

  // Adds from the two buttons. A closed request ignores the tap, and a leave id of 0, the form's
  // starting value, means that no leave type has been chosen yet.
  const tapButton = (source: Source) => {
    const f = store.current;
    if (isClosed(f)) return;
    if (f.leaveId === 0) {
      DialogActions.warningDialog(tr('LeaveRequest'), tr('pleaseLeaveType'));
      return;
    }
    void attach(source, '');
  };

  // Later photos move down by one: removing position 1 of a, b, c leaves a, c, with c now at 1.
  // Dropping the same index from all five lists keeps each photo's data together.
  const remove = (at: number) => {
    const drop = <T,>(list: readonly T[]) => list.filter((_item, i) => i !== at);
    store.patch((f) => ({ attachImages: drop(f.attachImages), attachNames: drop(f.attachNames), attachFailed: drop(f.attachFailed), attachEncoded: drop(f.attachEncoded), attachFromServer: drop(f.attachFromServer) }));
    // Read again after the patch, so the event carries the shortened lists.
    const f = store.current;
    controls.list.add(new E.LeaveAttachPhotoDelete({ images: f.attachImages, names: f.attachNames, encoded: f.attachEncoded, fromServer: f.attachFromServer }));
  };

  // Opens the actions for one photo. Cancel, or a dismissal without a choice, matches none of the
  // branches and changes nothing.
  const openSheet = async (at: number) => {
    const f = store.current;
    const choice = await showDialog<string>((close) => <PhotoSheet closed={isClosed(f)} onChoose={close} />, { barrierDismissible: true, cssClass: 'leave-sheet' });
    // Viewing uses the lists from before the sheet opened, so picture and server mark belong
    // together. Replacing passes the position as text: the first photo gives '0', which is not the
    // empty key and so does not append.
    if (choice === 'view') void navigator.push(new Route(createElement(AttachImagePreview, { picture: f.attachImages[at], fromBase64: f.attachFromServer[at] }), {}, 'platform'));
    else if (choice === 'gallery' || choice === 'camera') void attach(choice, String(at));
    else if (choice === 'delete') remove(at);
  };

  return (
    <section className="leave-attach" role="group" aria-label={tr('AttachFile')}>
      <div className="leave-attach__row">
        <span className="leave-form__caption">{tr('AttachFile')}</span>
        {form.attachLoadFailed || form.loadsFailed ? null : live ? (
          <span className="leave-attach__buttons">
            <button type="button" className="leave-attach__button hit-target" aria-label={tr('attachFromGallery')} data-testid="leave_form.attach.gallery" onClick={() => tapButton('gallery')}>
              <IonIcon icon={image} aria-hidden="true" />
            </button>
            <button type="button" className="leave-attach__button hit-target" aria-label={tr('attachFromCamera')} data-testid="leave_form.attach.camera" onClick={() => tapButton('camera')}>
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          </span>
        ) : (
          <span className="leave-attach__buttons" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="leave_form.attach.busy">
            <span className="leave-shimmer leave-attach__placeholder" />
            <span className="leave-shimmer leave-attach__placeholder" />
          </span>
        )}
      </div>
      {form.attachLoadFailed ? (
        <FailedView message={tr('announcementDownloadFailed')} onRetry={controls.retryAttachments} testId="leave_form.attachments" layout="inline" />
      ) : form.attachDownloading ? (
        <div className="leave-attach__loading">
          <IonSpinner name="crescent" />
          <span>{tr('Attach Image Loading...')}</span>
        </div>
      ) : (
        <div className="leave-attach__grid">
          {form.attachImages.map((picture, i) => {
            // An empty entry gets no cell but keeps its index, so the positions of the photos
            // after it still match the lists.
            if (picture === '') return null;
            // The mark names a position as text: '2' puts the spinner on the third photo. It is
            // suppressed once saving and updating are both enabled, or when the photo's name
            // contains 'LQ'.
            const uploading = form.uploadingMark === String(i) && !(form.saveEnabled && form.updateEnabled) && !form.attachNames[i]?.includes('LQ');
            // Pictures from the server are bare base64 and need the data URL prefix; newly
            // attached ones are paths the image can load directly.
            const source = form.attachFromServer[i] ? `data:image/jpeg;base64,${picture}` : picture;
            return (
              <button key={i} type="button" className="leave-attach__cell" aria-label={tr('attachment', { index: i + 1 })} data-testid={`leave_form.attachment.${i}`} onClick={() => void openSheet(i)}>
                <img src={source} alt="" className={uploading || form.attachFailed[i] ? 'leave-attach__picture leave-attach__picture--faded' : 'leave-attach__picture'} />
                {uploading && <IonSpinner className="leave-attach__mark" name="crescent" data-testid={`leave_form.attachment.${i}.uploading`} />}
                {!uploading && form.attachFailed[i] && (
                  <span className="leave-attach__mark leave-attach__failed" data-testid={`leave_form.attachment.${i}.failed`}>
                    <IonIcon icon={warning} aria-hidden="true" />
                    {tr('Upload failed!')}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

/** The actions of one photo; a closed request offers viewing only. */
function PhotoSheet({ closed, onChoose }: { closed: boolean; onChoose: (choice: string) => void }) {
  // Each pair holds the choice handed back and the translation key of its label. Cancel is not
  // among them, so it remains for a closed request too.
  const rows: [string, string][] = [['view', 'ViewPhoto'], ...(closed ? [] : ([['gallery', 'AttachmentPhoto'], ['camera', 'CameraPhoto'], ['delete', 'DeletePhoto']] as [string, string][]))];
  return (
    <div className="leave-sheet__body" role="dialog" aria-label={tr('AttachFile')} data-testid="leave_form.photo_sheet">
      {rows.map(([choice, key]) => (
        <button key={choice} type="button" className="leave-sheet__row" data-testid={`leave_form.photo_sheet.${choice}`} onClick={() => onChoose(choice)}>
          {tr(key)}
        </button>
      ))}
      <button type="button" className="leave-sheet__row leave-sheet__row--cancel" data-testid="leave_form.photo_sheet.cancel" onClick={() => onChoose('cancel')}>
        {tr('cancel')}
      </button>
    </div>
  );
}
