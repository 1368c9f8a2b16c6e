/*
 * Translates the list bloc's attachment states into changes of the form store. Five parallel lists
 * describe the photos, and one index means the same photo in each of them. Uploads in progress and
 * failed ones are marked by that index written as text, while a finished upload is matched by its
 * file path.
 */
import * as S from '../bloc/leaverequest_list_bloc/leaverequest_list_state';
import type { FormStore } from './leave_form_state';

/** How the attachment lists and the grid's marks follow the list holder's attachment states. */
export function attachmentReactions(store: FormStore, refreshed: () => void) {
  return (state: S.LeaverequestListState) => {
    // Server photos replace all five lists at once. Their names are empty and the picture data
    // doubles as the encoded value.
    if (state instanceof S.AttachImageLoadedState) {
      store.patch({
        attachDownloading: false,
        attachLoadFailed: false,
        imageCount: state.images.length,
        attachImages: state.images,
        attachNames: state.images.map(() => ''),
        attachFailed: state.images.map(() => false),
        attachEncoded: state.images,
        attachFromServer: state.images.map(() => true),
      });
      refreshed();
    } else if (state instanceof S.AttachImageErrorState && store.current.attachDownloading) {
      // The request's attachments are unknown, not none: the lists stay empty and updates wait for a retry.
      store.patch({ attachDownloading: false, attachLoadFailed: true });
      refreshed();
    } else if (state instanceof S.AttachImageErrorState || state instanceof S.AttachImageEmptyState) {
      // Empties the lists only when every photo in them came from the server. A single locally
      // attached photo keeps them all.
      store.patch((f) => ({ attachDownloading: false, ...(f.attachImages.length && f.attachFromServer.every(Boolean) ? { attachImages: [], attachNames: [], attachFailed: [], attachEncoded: [], attachFromServer: [] } : {}) }));
      refreshed();
    } else if (state instanceof S.AttachImageUploadedState) {
      // Both maps read the names as they were before this patch, so the failed entry is still
      // found by its path although the same patch renames it.
      store.patch((f) => ({
        attachDownloading: false,
        uploadingMark: '',
        attachFailed: f.attachFailed.map((failed, i) => (f.attachNames[i] === state.filePath ? false : failed)),
        attachNames: f.attachNames.map((name) => (name === state.filePath ? state.name : name)),
      }));
      refreshed();
    } else if (state instanceof S.LeaveAttachPhotosDeleteState) {
      store.patch((f) => ({ uploadIndex: f.uploadIndex - 1, imageCount: Math.max(0, f.imageCount - 1), uploadingMark: '', failedMark: '' }));
    } else if (state instanceof S.LeaveAttachImageUploadLoading) {
      // An empty key means an added photo, which is last in the list: with three photos the mark
      // becomes "2". A replaced photo brings its own position as key.
      store.patch((f) => (state.key === '' ? { uploadIndex: f.attachImages.length - 1, uploadingMark: String(f.attachImages.length - 1) } : { uploadingMark: state.key }));
    } else if (state instanceof S.LeaveAttachImageEditUploadLoading) {
      store.patch((f) => (state.key === '' ? { uploadIndex: f.attachImages.length - 1, uploadingMark: String(f.attachImages.length - 1) } : { uploadingMark: state.key }));
    } else if (state instanceof S.AttachImageUploadFailedState) {
      // The failure of an added photo has an empty key too, so its position comes from the
      // uploadIndex stored when loading began.
      store.patch((f) => {
        const mark = state.key === '' ? String(f.uploadIndex) : state.key;
        return { uploadingMark: '', failedMark: mark, attachFailed: f.attachFailed.map((failed, i) => (String(i) === mark ? true : failed)) };
      });
      refreshed();
    }
  };
}
