// The check-in page's requests that do not go through a state holder: the record upload and the photo pass.
import { ApiService } from '../../utils/services/api_service';
import { uploadRecord, type BeaconRecord, type PositionRecord, type UploadResult } from './attendance_upload';
import type { GPSLogModel } from './models/gps_log_model';
import { getLogImage } from './photo_pass';
import type { PhotoLog } from '../../kit/check_in/photo_log';
import { AttendanceUploadRepository } from './repositories/attendance_upload_repository';
import { GPSLogRepositoryImpl } from './repositories/gps_log_repository';

/** Sends one record, its photo read from the photo log; an empty photo path sends the default picture. */
export async function uploadFromPhotoLog(record: PositionRecord | BeaconRecord, log: PhotoLog): Promise<UploadResult> {
  const photoPath = record.photoPath ? await log.fileUrl(record.photoPath) : '';
  return uploadRecord(new AttendanceUploadRepository(new ApiService()), { ...record, photoPath });
}

/** The rows with their pictures, from the device or the server. */
export function picturedRows(rows: readonly GPSLogModel[], log: PhotoLog, userId: string): Promise<GPSLogModel[]> {
  return getLogImage(rows, log, new GPSLogRepositoryImpl(new ApiService()), userId);
}
