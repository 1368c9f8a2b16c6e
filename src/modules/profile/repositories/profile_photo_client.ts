import type { ApiService } from '../../../utils/services/api_service';
import { photoOwnerNow, type PhotoOwner } from '../../../utils/services/function_service_files';

const paths = {
  loginPhoto: 'mobile/File/Mobile_GetEmployeeLoginPhoto',
} as const;

/** A photo reply and the employee it was asked for, under whom the photo is cached. */
export interface OwnPhotoReply {
  reply: string;
  owner: PhotoOwner;
}

/** The signed-in employee's own photo. */
export class ProfilePhotoClient {
  constructor(private readonly api: ApiService) {}

  /** The owner is taken as the request starts, so a reply that comes late stays with who asked. */
  async getLoginPhoto(): Promise<OwnPhotoReply> {
    const owner = await photoOwnerNow();
    const reply = await this.api.postData(paths.loginPhoto, {}, { Val: owner.employee });
    return { reply, owner };
  }
}
