import type { ApiService } from '../../utils/services/api_service';
import { photoOwnerNow, type PhotoOwner } from '../../utils/services/function_service_files';

const paths = {
  loginPhoto: 'mobile/File/Mobile_GetEmployeeLoginPhoto',
  upload: 'api/fileservice/Upload/uploadEmployeePhoto/',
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
    const reply = await this.api.postData(paths.loginPhoto, {}, this.bodyFor(owner));
    return { reply, owner };
  }

  /** The dashboard's ask names the employee. */
  protected bodyFor(owner: PhotoOwner): Record<string, string> {
    return { Val: owner.employee };
  }
}

/** The own photo of the profile screen: loaded as the dashboard loads it, and replaced by an upload. */
export class ProfileImageReposistory extends ProfilePhotoClient {
  constructor(private readonly client: ApiService) {
    super(client);
  }

  /** The profile's ask has an empty body: the session says who asks. */
  protected override bodyFor(): Record<string, string> {
    return {};
  }

  /** `uploadId` is the Base64 text of the employee id's UTF-8 bytes, the last path segment as it is. */
  saveProfileImage(filePath: string, uploadId: string): Promise<string> {
    return this.client.postFormData(`${paths.upload}${uploadId}`, filePath, {}, { Type: '0' });
  }
}
