import { format } from 'date-fns';
import type { DeviceData } from '../../../utils/services/device_info_service';
import { ServerDatePatterns } from '../../../constants/date_patterns';

/** Android maps carry "version.release", iOS maps "systemVersion"; other platforms give empty texts. */
function isAndroid(data: DeviceData): boolean {
  return 'version.release' in data;
}

function isIos(data: DeviceData): boolean {
  return 'systemVersion' in data;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The operating system version for the sign-in headers. */
export function osVersionOf(data: DeviceData): string {
  if (isAndroid(data)) return text(data['version.release']);
  return isIos(data) ? text(data.systemVersion) : '';
}

/** The phone model for the sign-in headers; the iOS machine name loses its apostrophes. */
export function phoneModelOf(data: DeviceData): string {
  if (isAndroid(data)) return text(data.model);
  return isIos(data) ? text(data['utsname.machine:']).replaceAll("'", '') : '';
}

/** Local time as "yyyy-MM-dd HH:mm:ss" and a six-digit fraction of a second. */
export function lastActivityText(now: Date): string {
  return `${format(now, ServerDatePatterns.timestamp)}000`;
}
