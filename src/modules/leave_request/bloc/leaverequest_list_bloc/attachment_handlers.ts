/*
 * Adds the attachment events of the leave form to a bloc through the bloc's own registration
 * function. Attaching on a new form and on an edited one differ in the loading state alone and
 * then share one upload routine. Fetching a request's pictures has three ends: loaded, empty or
 * error. Failures that throw are logged before their error state goes out.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import type { EventClass, EventHandler } from '../../../../lib/bloc/bloc';
import { decodeReply, readObject } from '../../../../lib/json/reply';
import type { LeaveRequestListRepository } from '../../../../kit/leave/leave_request_list_repository';
import { changeStamp } from '../change_stamp';
import * as E from './leaverequest_list_event';
import * as S from './leaverequest_list_state';
import { isFailedUpload, storedName } from './update_attach_names';

/**
 * Ties the handler's event type to the class it is registered for, so each handler below sees its
 * own event's fields.
 */
type Register = <T extends E.LeaverequestListEvent>(type: EventClass<T>, handler: EventHandler<T, S.LeaverequestListState>) => void;

/** The attachment events of the leave form: upload on attach, removal, and the fetch of a request's pictures. */
export function registerAttachmentHandlers(holder: { readonly repository: LeaveRequestListRepository }, on: Register): void {
  // Reads the repository from the holder at the time of the call, not at registration. A reply
  // that means refusal gives the failed state with the key of the attachment; a call that throws
  // gives the error state, which carries no key.
  const upload = async (path: string, folder: string, key: string, emit: (state: S.LeaverequestListState) => void) => {
    try {
      const reply = await holder.repository.imageUploadPhoto(path, folder);
      // The raw reply is judged first, because a refusal is text too and storedName would
      // otherwise turn it into a file name.
      emit(isFailedUpload(reply) ? new S.AttachImageUploadFailedState(key, changeStamp()) : new S.AttachImageUploadedState(storedName(reply), path, changeStamp()));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new S.AttachImageErrorState());
    }
  };

  on(E.AttachImageUploadEvent, async (event, emit) => {
    emit(new S.LeaveAttachImageUploadLoading(event.key, changeStamp()));
    await upload(event.filePath, event.folder, event.key, emit);
  });

  on(E.AttachImageUploadEditEvent, async (event, emit) => {
    emit(new S.LeaveAttachImageEditUploadLoading(event.imageCount, event.key, changeStamp()));
    await upload(event.filePath, event.folder, event.key, emit);
  });

  // A pure relay: the stamp makes two removals with the same value two separate states.
  on(E.LeaveAttachPhotoDelete, (event, emit) => emit(new S.LeaveAttachPhotosDeleteState(event.value, changeStamp())));

  on(E.GetLeaveAttachDownloadImage, async (event, emit) => {
    emit(new S.LeaverequestListInitial());
    try {
      const reply = decodeReply(await holder.repository.getLeaveAttachDownloadImage(event.leaveRequestIdVal, event.val));
      // "fail" is the server's "none"; false is a call that failed.
      if (reply === 'fail') {
        emit(new S.AttachImageEmptyState());
        return;
      }
      if (reply === false) {
        emit(new S.AttachImageErrorState());
        return;
      }
      const body = readObject(reply);
      const images = body.list('data');
      if (images === null) throw new Error('The attachments have no "data" list');
      // Entries that are not text are converted instead of dropped, so the number of pictures
      // stays that of the reply.
      const texts = images.map((image) => (typeof image === 'string' ? image : String(image)));
      // An empty list means the same as "fail" above: the request has no pictures.
      emit(texts.length > 0 ? new S.AttachImageLoadedState(texts, body.text('extension') ?? '') : new S.AttachImageEmptyState());
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new S.AttachImageErrorState());
    }
  });
}
