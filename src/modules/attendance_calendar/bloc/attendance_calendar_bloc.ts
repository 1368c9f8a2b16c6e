/*
 * Loads one month of calculated days and prepares their markers for the calendar. An event names
 * the month by a date; the holder reads the stored tenant, fetches the reply as text and decodes
 * it day by day. Days that cannot be read are left out and flagged, while a reply without a list
 * ends in the failure state.
 */
import { SharedPref } from '../../../config/shared_pref';
import { Bloc } from '../../../lib/bloc/bloc';
import { Equatable } from '../../../lib/bloc/equatable';
import { decodeObject } from '../../../lib/json/reply';
import { AttendanceCalendarModel } from '../../../models/attendance_calendar_model';
import type { ApiService } from '../../../utils/services/api_service';
import { ListFailure } from '../../../kit/day_lists/list_states';
import { readRows } from '../../../kit/day_lists/read_rows';
import { loadFailureText } from '../../../utils/services/failed_reply';
import { dayMarkers, type Events } from '../day_markers';

const paths = {
  calendar: 'mobile/FrmAttendanceDetail/GetfrmAttendanceDetailList',
} as const;

export interface AttendanceCalendarRepo {
  getCalendar(month: string): Promise<string>;
}

/** The calculated days of the month of a date "yyyy-MM-dd". */
export class AttendanceCalendarRepoImpl implements AttendanceCalendarRepo {
  constructor(private readonly api: ApiService) {}

  /**
   * The date goes out unchanged and the reply comes back undecoded, so the holder still has the
   * text to build a failure message from.
   */
  getCalendar(month: string): Promise<string> {
    return this.api.postData(paths.calendar, {}, { CurrentMonth: month });
  }
}

export abstract class AttendanceCalendarEvent extends Equatable {}

export class TapAttendanceCalendarEvent extends AttendanceCalendarEvent {
  /** A date of the month to show, "yyyy-MM-dd". */
  constructor(readonly month: string) {
    super();
  }

  get props() {
    return [this.month];
  }
}

export abstract class AttendanceCalendarState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendanceCalendarInitial extends AttendanceCalendarState {}
export class AttendanceCalendarLoading extends AttendanceCalendarState {}
/** The month's reply could not be read at all; it is reported. */
export class AttendanceCalendarFail extends ListFailure implements AttendanceCalendarState {}

/** The month's days and each day's markers by "yyyy-MM-dd"; `incomplete` when some days could not be read. */
export class AttendanceCalendarSuccess extends AttendanceCalendarState {
  constructor(
    readonly days: readonly AttendanceCalendarModel[],
    readonly dayEvents: ReadonlyMap<string, readonly Events[]>,
    readonly incomplete = false,
  ) {
    super();
  }

  override get props() {
    // The map goes in as a list of its entries, so that its contents take part in the comparison.
    return [this.days, [...this.dayEvents], this.incomplete];
  }
}

/**
 * One reply element after reading. Model, key and markers are made in one step, so a failure in
 * any of them leaves out the whole day.
 */
interface MarkedDay {
  day: AttendanceCalendarModel;
  key: string;
  markers: Events[];
}

/** The attendance calendar's month: its days and their markers. */
export class AttendanceCalendarBloc extends Bloc<AttendanceCalendarEvent, AttendanceCalendarState> {
  constructor(private readonly repository: AttendanceCalendarRepo) {
    super(new AttendanceCalendarInitial());
    this.on(TapAttendanceCalendarEvent, async (event, emit) => {
      // Emitted before the first await, so the screen can show its loading shape at once.
      emit(new AttendanceCalendarLoading());
      const tenant = await SharedPref.getData('customerUrl');
      const text = await this.repository.getCalendar(event.month);
      const read = await readRows(
        () => {
          const data = decodeObject(text).list('data');
          // A missing list has to throw, since treating it as empty would show a failed reply as a
          // month without entries.
          if (data === null) throw new SyntaxError('The calendar reply has no "data" list.');
          return data;
        },
        (element): MarkedDay => {
          const day = AttendanceCalendarModel.fromJson(element);
          if (!day.attDate) throw new SyntaxError('A calendar day has no "AttDate".');
          // "2024-05-02T00:00:00" gives the key "2024-05-02". `dayMarkers` throws on a count that
          // is no number; called inside the row reader, that costs one day and not the month.
          return { day, key: day.attDate.split('T')[0], markers: dayMarkers(day, tenant) };
        },
      );
      if (read === null) {
        emit(new AttendanceCalendarFail(loadFailureText(text)));
        return;
      }
      // If two elements share a date, the later one's markers replace the earlier one's, while the
      // list of days keeps both.
      const dayEvents = new Map(read.rows.map((marked) => [marked.key, marked.markers]));
      emit(new AttendanceCalendarSuccess(read.rows.map((marked) => marked.day), dayEvents, read.incomplete));
    });
  }
}
