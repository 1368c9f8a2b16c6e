/*
 * Shows the form's photo slots and turns taps into photo changes. A pick, from an add button or
 * from the sheet over a filled slot, runs through `attach`, which puts the local path into a slot
 * by `patch` and then hands an upload event to the bloc. No state is kept here: the slots, the
 * uploading mark and the failure notice come back through `form` after the parent has handled the
 * bloc's answer. The strip has three exclusive faces, checked in this order: failed fetch with
 * retry, loading, and the slots themselves.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, image, warning } from 'ionicons/icons';
import { createElement } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { Route } from '../../../lib/navigation/route';
import { DialogActions, showDialog } from '../../../utils/services/dialog_service';
import { AttachImagePreview } from '../../../widgets/attach_image_preview';
import type { PhotoOutcome } from '../../../kit/leave/attachment_sources';
import { TaskAssignBloc } from '../bloc/task_assign_bloc';
import { AttachImageUploadEditEvent, AttachImageUploadEvent } from '../bloc/task_assign_event';
import { emptySlot, type SetUpForm } from './set_up_form_state';
import { taskCameraPhoto, taskFilePhoto } from './set_up_photo_sources';
import '../../../kit/leave/leave_sheet.css';
import { FailedView } from '../../../widgets/failed_view';
import { taskSetupPrefs } from '../repositories/task_setup_prefs';

type Source = 'gallery' | 'camera';

export interface SetUpAttachmentsProps {
  form: SetUpForm;
  /**
   * The function form of `change` receives the form as it is at that moment. Code that has awaited
   * a dialog or picker needs it, because the `form` prop it closed over may be stale by then.
   */
  patch: (change: Partial<SetUpForm> | ((now: SetUpForm) => Partial<SetUpForm>)) => void;
  /**
   * `uploading` swaps the add buttons for shimmers, while `stripLoading` swaps the whole strip for
   * a spinner.
   */
  uploading: boolean;
  stripLoading: boolean;
  onRetryAttachments: () => void;
}

/**
 * A downloaded attachment is bare Base64 and needs the data-URL prefix before an `img` can show
 * it; a local path is passed through unchanged.
 */
const pictureSrc = (picture: string, downloaded: boolean) => (downloaded ? `data:image/png;base64,${picture}` : picture);

/** Up to three photos: added by the file or camera button, each uploaded at once; a tap on one offers view, replace and delete. */
export function SetUpAttachments({ form, patch, uploading, stripLoading, onRetryAttachments }: SetUpAttachmentsProps) {
  const navigator = useNavigator();
  const bloc = useBloc(TaskAssignBloc);
  // While this holds, both add buttons are shimmers, so neither can start another upload or fill a
  // slot that a fetched attachment is about to take.
  const busy = uploading || form.waitingForAttachments;

  /** Fills the first empty slot (at -1) or replaces slot `at`, then uploads the photo. */
  const attach = async (source: Source, at: number) => {
    // A slot counts as free when its picture is empty, which includes one marked `notUploaded`.
    // With pictures 'a', '', '' an add takes slot 1; with three pictures the search gives -1 and
    // the add is refused before a camera or file picker opens.
    const slot = at >= 0 ? at : form.slots.findIndex((s) => s.picture === '');
    if (slot < 0) {
      await DialogActions.okDialog('Test Setup Assign', 'You can upload at most 3 photos!');
      return;
    }
    const outcome: PhotoOutcome = source === 'camera' ? await taskCameraPhoto(navigator, await taskSetupPrefs.cameraChoice()) : await taskFilePhoto();
    // An outcome without a path carries the title and message to show. Returning here leaves the
    // slots alone, so a photo that was to be replaced stays.
    if (!('path' in outcome)) {
      await DialogActions.okDialog(outcome.title, outcome.message);
      return;
    }
    // Built from `emptySlot` and not from the old slot, so the replaced photo's `name` and
    // `download` go and a save can't send them. `uploadingSlot` records which slot to mark if the
    // upload fails.
    patch((f) => ({ uploadingSlot: slot, slots: f.slots.map((s, i) => (i === slot ? { ...emptySlot, picture: outcome.path } : s)) }));
    // The patch above has to come first: the upload's answer is matched to a slot by this path and
    // an empty `name`. An edit and a reschedule share the second event, which also carries the
    // slot's index.
    bloc.add(form.mode === 'new' ? new AttachImageUploadEvent(outcome.path) : new AttachImageUploadEditEvent(outcome.path, slot));
  };

  // The slot is emptied in place and not taken out of the array, so the other photos keep their
  // indexes and there are still three slots to fill.
  const remove = (at: number) => patch((f) => ({ slots: f.slots.map((s, i) => (i === at ? emptySlot : s)) }));

  const openSheet = async (at: number) => {
    const slot = form.slots[at];
    // Only the four ids tested below act; 'cancel' or any other result falls through and changes
    // nothing.
    const choice = await showDialog<string>((close) => <PhotoSheet onChoose={close} />, { barrierDismissible: true, cssClass: 'leave-sheet', label: tr('AttachFile') });
    // `fromBase64` has to travel with the picture, since the same field holds either a path or
    // Base64 text.
    if (choice === 'view') void navigator.push(new Route(createElement(AttachImagePreview, { picture: slot.picture, fromBase64: slot.downloaded }), {}, 'platform'));
    else if (choice === 'gallery' || choice === 'camera') void attach(choice, at);
    else if (choice === 'delete') remove(at);
  };

  return (
    <section className="set-up__attach" role="group" aria-label={tr('AttachFile')}>
      <div className="set-up__attach-row">
        <span className="set-up__caption">{tr('AttachFile')}</span>
        <span className="set-up__attach-buttons">
          {form.attachByGallery &&
            (busy ? <span className="set-up__shimmer" aria-hidden="true" /> : (
              <button type="button" className="set-up__round hit-target" aria-label={tr('attachFromGallery')} data-testid="task_setup.attach.gallery" onClick={() => void attach('gallery', -1)}>
                <IonIcon icon={image} aria-hidden="true" />
              </button>
            ))}
          {form.attachByCamera &&
            (busy ? <span className="set-up__shimmer" aria-hidden="true" /> : (
              <button type="button" className="set-up__round hit-target" aria-label={tr('attachFromCamera')} data-testid="task_setup.attach.camera" onClick={() => void attach('camera', -1)}>
                <IonIcon icon={camera} aria-hidden="true" />
              </button>
            ))}
        </span>
      </div>
      {form.attachmentsFailed ? (
        <FailedView message={tr('attachmentsLoadFailed')} onRetry={onRetryAttachments} testId="task_setup.attach" layout="inline" />
      ) : stripLoading || form.waitingForAttachments ? (
        <div className="set-up__strip-loading" data-testid="task_setup.attach.loading">
          <IonSpinner name="crescent" />
          <span>Attach Image Loading...</span>
        </div>
      ) : (
        <div className="set-up__strip" data-testid="task_setup.attach.strip">
          {form.slots.map((slot, i) =>
            slot.picture !== '' ? (
              <button key={i} type="button" className="set-up__photo" aria-label={tr('attachment', { index: i + 1 })} data-testid={`task_setup.photo.${i}`} onClick={() => void openSheet(i)}>
                <img src={pictureSrc(slot.picture, slot.downloaded)} alt="" className={form.uploadingSlot === i ? 'set-up__picture set-up__picture--uploading' : 'set-up__picture'} />
              </button>
            ) : slot.notUploaded ? (
              <span key={i} className="set-up__photo set-up__photo--failed" role="status" data-testid={`task_setup.photo.${i}.not_uploaded`}>
                <IonIcon icon={warning} aria-hidden="true" />
                {tr('photoNotUploaded')}
              </span>
            ) : null,
          )}
        </div>
      )}
    </section>
  );
}

function PhotoSheet({ onChoose }: { onChoose: (choice: string) => void }) {
  // Pairs of the id handed to `onChoose` and the translation key of its label, in display order.
  // The ids are compared as plain strings in `openSheet`, so a renamed one would silently do
  // nothing.
  const rows: [string, string][] = [['view', 'ViewPhoto'], ['gallery', 'AttachmentPhoto'], ['camera', 'CameraPhoto'], ['delete', 'DeletePhoto']];
  return (
    <div className="leave-sheet__body" role="dialog" aria-label={tr('AttachFile')} data-testid="task_setup.photo_sheet">
      {rows.map(([choice, key]) => (
        <button key={choice} type="button" className="leave-sheet__row" data-testid={`task_setup.photo_sheet.${choice}`} onClick={() => onChoose(choice)}>
          {tr(key)}
        </button>
      ))}
      <button type="button" className="leave-sheet__row leave-sheet__row--cancel" data-testid="task_setup.photo_sheet.cancel" onClick={() => onChoose('cancel')}>
        Cancel
      </button>
    </div>
  );
}
