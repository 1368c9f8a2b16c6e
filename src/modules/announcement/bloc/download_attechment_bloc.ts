/*
 * Turns a tap on an attachment into a file on the device and reports progress as states. The
 * handler works in two stages: it first fetches and checks the reply and builds the path, then
 * looks for an existing file and writes the new one. Each stage has its own catch, because a bad
 * reply yields a failure without text while a storage error carries its message to the screen.
 */
import { LogStorage } from '../../../config/local_storage/log_storage';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { droppable } from '../../../lib/bloc/transformers';
import { base64ToBytes } from '../../../lib/base64';
import { decodeObject, ReplyError } from '../../../lib/json/reply';
import { platform } from '../../../platform/runtime';
import { PdfDownloadModel } from '../models/announcement_models';
import type { DownloadAttechmentRepo } from '../repositories/announcement_repositories';
import { ANNOUNCEMENT_FOLDER, attachmentBase64, attachmentFileName } from './attachment_file_name';

abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class DownloadAttechmentEvent extends Plain {}
export class TapDownloadAttechmentEvent extends DownloadAttechmentEvent {
  constructor(readonly fileId: string) {
    super();
  }

  override get props() {
    return [this.fileId];
  }
}

export abstract class DownloadAttechmentState extends Plain {}
export class DownloadAttechmentInitial extends DownloadAttechmentState {}
export class DownloadAttechmentLoading extends DownloadAttechmentState {}
/** A file of that name is already in the folder; nothing was written. */
export class DownloadAttechmentAlready extends DownloadAttechmentState {}
export class DownloadAttechmentSuccess extends DownloadAttechmentState {}
/** The file could not be written (its error's text), or the reply was unreadable (an empty text). */
export class DownloadAttechmentFail extends DownloadAttechmentState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Downloads an announcement's attachment into the app's "Announcement" folder; one download at a time. */
export class DownloadAttechmentBloc extends Bloc<DownloadAttechmentEvent, DownloadAttechmentState> {
  /**
   * The clock is a parameter because the time becomes part of the file name; a fixed one makes the
   * path predictable.
   */
  constructor(
    private readonly repository: DownloadAttechmentRepo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new DownloadAttechmentInitial());
    this.on(
      TapDownloadAttechmentEvent,
      async (event, emit) => {
        emit(new DownloadAttechmentLoading());
        // Both are declared outside the first try because the second one uses them. The return in
        // the first catch guarantees they are assigned by then.
        let base64: string;
        let path: string;
        try {
          const data = decodeObject(await this.repository.download(event.fileId)).obj('data');
          if (data === null) throw new ReplyError('The download reply has no "data" object');
          const file = PdfDownloadModel.fromJson(data);
          // A null list and an empty one both give undefined here. Only the first text is saved.
          const content = file.data?.[0];
          if (content === undefined) throw new ReplyError('The download reply holds no file');
          base64 = attachmentBase64(content);
          // The bytes are discarded; the call is here for what it throws, which ends in the first
          // catch before the folder is touched.
          base64ToBytes(base64);
          path = `${ANNOUNCEMENT_FOLDER}/${attachmentFileName(file.uploadAttachFileName ?? '', file.extension ?? '', this.now())}`;
        } catch (error) {
          // An unreadable reply ends in the failure dialog with the screen's own text.
          void LogStorage.instance.writeErrorLog(error);
          return emit(new DownloadAttechmentFail(''));
        }
        try {
          // The stamp has no morning or afternoon mark, so a name can recur twelve hours later;
          // the check keeps the earlier file from being overwritten.
          if (await platform.files.exists(path)) return emit(new DownloadAttechmentAlready());
          await platform.files.write(path, base64, 'base64');
          emit(new DownloadAttechmentSuccess());
        } catch (error) {
          void LogStorage.instance.writeErrorLog(error);
          emit(new DownloadAttechmentFail(messageOf(error)));
        }
      },
      { transformer: droppable() },
    );
  }
}
