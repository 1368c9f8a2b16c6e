import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeReply, readObject } from '../../../lib/json/reply';
import type { TaskAssignRepository } from '../repositories/task_assign_repository';
import { FAILED_REPLY } from '../../../constants/replies';

/** The attach buttons a task group allows, the last settings row deciding; none keeps the buttons as they are. */
export async function groupAttachSettings(repository: TaskAssignRepository, groupId: string): Promise<{ attachByGallery: boolean; attachByCamera: boolean } | undefined> {
  try {
    const reply = await repository.getTaskGroupDetail(groupId);
    if (reply === FAILED_REPLY || reply === '') return undefined;
    const data = readObject(decodeReply(reply)).raw('data');
    if (!Array.isArray(data) || data.length === 0) return undefined;
    const last = readObject(data[data.length - 1]);
    return { attachByGallery: last.raw('AttachByGallery') === true, attachByCamera: last.raw('AttachByCamera') === true };
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error);
    return undefined;
  }
}
