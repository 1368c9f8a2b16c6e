import { LogStorage } from '../../config/local_storage/log_storage';
import type { LatLng } from '../../kit/check_in/check_in_rules';
import { distanceBetween } from '../../kit/check_in/check_in_rules';
import type { TasksAssignModel } from '../../kit/tasks/tasks_assign_model';
import { base64Of, hasPosition, insideSiteZone, normalisedPosition, visitDescriptor, type VisitKind } from '../../kit/tasks/task_rules';

/** What a site check-in or check-out needs from the device and the screen. */
export interface SiteCheckDeps {
  /** A fresh position, or none when there is no fix (no service, no permission, time-out). */
  freshPosition(): Promise<LatLng | undefined>;
  /** The photo's path; none when the user took none. */
  takePhoto(): Promise<string | undefined>;
  /** "Location" with the message key; not awaited. */
  notice(messageKey: 'WaitingGPSSignal' | 'PredefinedZone' | 'OutPredefinedZone'): void;
}

/** What to upload: the photo, the task's assign id and the path's Base64 position descriptor. */
export interface SiteUpload {
  photoPath: string;
  assignId: string;
  suffix: string;
  /** The position read for this attempt; the screen keeps it as the last known one. */
  position: LatLng;
}

/**
 * A check-in (kind "Intime") or check-out ("Outtime") at the task's site: a fresh position, the
 * zone rule of the site's radius in kilometres (0 anywhere), then the photo. Nothing when any step
 * stops; failures are reported.
 */
export async function siteCheck(task: TasksAssignModel, kind: VisitKind, deps: SiteCheckDeps): Promise<SiteUpload | undefined> {
  try {
    const read = await deps.freshPosition();
    if (!read || !hasPosition(read.lat, read.lng)) {
      deps.notice('WaitingGPSSignal');
      return undefined;
    }
    const position = normalisedPosition(read);
    const radius = task.radiusvalue ?? 0;
    if (radius !== 0) {
      const site = hasPosition(task.schedulelat, task.schedulelon) ? { lat: task.schedulelat as number, lng: task.schedulelon as number } : undefined;
      // A zone without a site position can only be refused.
      if (!site || !insideSiteZone(distanceBetween(position, site), radius)) {
        deps.notice(kind === 'Intime' ? 'PredefinedZone' : 'OutPredefinedZone');
        return undefined;
      }
    }
    const photoPath = await deps.takePhoto();
    if (!photoPath) return undefined;
    return { photoPath, assignId: task.assignid, suffix: base64Of(visitDescriptor(position.lat, position.lng, kind)), position };
  } catch (error) {
    await LogStorage.instance.writeErrorLog(error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}
