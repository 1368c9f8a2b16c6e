import type { ApiService, UploadDelivery } from '../../../utils/services/api_service';

const paths = {
  uploadAttendanceLogPhoto: 'mobile/file/uploadattendancelogphotowithencrypt',
} as const;

/** The text fields of a record upload, with the server's keys. */
export interface AttendanceUploadFields {
  /** "0" position or plain record, "1" beacon record. */
  Type: string;
  IsEncrypt: string;
  /** The encrypted record descriptor. */
  FileName: string;
  /** The device's time-zone identifier. */
  ZoneName: string;
}

/** The record upload; answers with what became of the request, its reply unchanged when one came. */
export class AttendanceUploadRepository {
  constructor(private readonly api: ApiService) {}

  /** `authorization` is the bare access token; an empty photo path sends the default picture. */
  upload(photoPath: string, tenantCode: string, authorization: string, fields: AttendanceUploadFields): Promise<UploadDelivery> {
    const headers = {
      'Content-type': 'multipart/form-data',
      'User-Agent': 'Unknown',
      myOrigin: tenantCode,
      Authorization: authorization,
    };
    return this.api.sendFormData(paths.uploadAttendanceLogPhoto, photoPath, headers, {
      Type: fields.Type,
      IsEncrypt: fields.IsEncrypt,
      FileName: fields.FileName,
      ZoneName: fields.ZoneName,
    });
  }
}
