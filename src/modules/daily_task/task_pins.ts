import type { LatLng } from '../../kit/check_in/check_in_rules';
import { ASSIGN_BY, ASSIGN_TO, type TasksAssignModel } from '../../kit/tasks/tasks_assign_model';
import { normalisedPosition } from '../../kit/tasks/task_rules';

/** One pin of a task map: the vector map's marker id, position, pin asset and info window. */
export interface TaskPin {
  id: string;
  at: LatLng;
  asset: string;
  title: string;
  snippet: string;
  relation: 'my' | 'Assby' | 'Assto';
}

const relationOf = (status: number | null) => (status === ASSIGN_BY ? 'Assby' : status === ASSIGN_TO ? 'Assto' : 'my');

type PinRecord = Pick<TasksAssignModel, 'assignStatus' | 'checkInLat' | 'checkInLon' | 'checkOutLat' | 'checkOutLon' | 'checkInTimeText' | 'checkOutTimeText' | 'hasCheckOut' | 'duration'>;

/** The check-in pins, or with `checkOut` the check-out pins, of the pin list; ids count over the whole list. */
export function taskPins(records: readonly PinRecord[], checkOut: boolean): TaskPin[] {
  return records.flatMap((record, i) => {
    if (checkOut ? !record.hasCheckOut : record.checkInTimeText === null) return [];
    const lat = (checkOut ? record.checkOutLat : record.checkInLat) ?? 0;
    const lng = (checkOut ? record.checkOutLon : record.checkInLon) ?? 0;
    const relation = relationOf(record.assignStatus);
    return [{
      id: checkOut ? `Check Out ID : ${i}` : `CheckInID : ${i}`,
      at: normalisedPosition({ lat, lng }),
      asset: `assets/images/${relation}_${checkOut ? 'outpin' : 'inpin'}.png`,
      title: checkOut ? `Check Out at ${record.checkOutTimeText ?? ''}` : `Check In at ${record.checkInTimeText ?? ''}`,
      snippet: `Duration - ${record.duration ?? ''}`,
      relation,
    }];
  });
}
