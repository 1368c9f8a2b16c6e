import type { DeviceData } from '../../../utils/services/device_info_service';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The device as the code check names it: the device name and, in brackets, the model. Android's map
 * gives "device" and "model", iOS's "name" and "utsname.machine:" (without apostrophes); other
 * platforms give neither.
 */
export function deviceDescription(data: DeviceData): string {
  const isIos = 'utsname.machine:' in data;
  const name = text(isIos ? data.name : data.device);
  const model = isIos ? text(data['utsname.machine:']).replaceAll("'", '') : text(data.model);
  return `${name} (${model})`;
}
