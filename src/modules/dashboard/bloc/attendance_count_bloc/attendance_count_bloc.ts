import { LogStorage } from '../../../../config/local_storage/log_storage';
import { getNamedFlag, readPref, SharedPref } from '../../../../config/shared_pref';
import { Bloc } from '../../../../lib/bloc/bloc';
import { Equatable } from '../../../../lib/bloc/equatable';
import { decodeObject } from '../../../../lib/json/reply';
import { AttendanceHistoryModels, type Rule } from '../../../../models/attendance_history_model';
import type { DashboardGridModel } from '../../../../models/dashobard_grid_model';
import type { AttendanceCountRepo } from '../../repositories/attendance_month_repos';
import { monthTiles, type TileFlags } from '../../count_tiles';

export abstract class AttendanceCountEvent extends Equatable {}

export class TapAttendanceCountEvent extends AttendanceCountEvent {
  /** The month, "yyyy-MM". */
  constructor(readonly date: string) {
    super();
  }

  get props() {
    return [this.date];
  }
}

export abstract class AttendanceCountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AttendanceCountInitial extends AttendanceCountState {}
export class AttendanceCountLoading extends AttendanceCountState {}
export class AttendanceCountFail extends AttendanceCountState {}

export class AttendanceCountSuccess extends AttendanceCountState {
  constructor(
    readonly tiles: readonly DashboardGridModel[],
    readonly rules: readonly Rule[],
  ) {
    super();
  }

  override get props() {
    return [this.tiles, this.rules];
  }
}

async function readTileFlags(): Promise<TileFlags> {
  const [attendances, absent, leave, late, earlyOut, offDay, overtime] = await Promise.all(
    (['attendances', 'absent', 'leave', 'late', 'earlyOut', 'offDay', 'overtime'] as const).map(async (key) => (await SharedPref.get(key)) ?? true),
  );
  return { attendances, absent, leave, late, earlyOut, offDay, overtime };
}

/** The month's count tiles and rule rows that the user's dashboard settings show. */
export class AttendanceCountBloc extends Bloc<AttendanceCountEvent, AttendanceCountState> {
  constructor(private readonly repository: AttendanceCountRepo) {
    super(new AttendanceCountInitial());
    this.on(TapAttendanceCountEvent, async (event, emit) => {
      emit(new AttendanceCountLoading());
      const flags = await readTileFlags();
      const tenant = await readPref('customerUrl');
      const text = await this.repository.getAttendanceCount(event.date);
      if (text === 'false') {
        emit(new AttendanceCountFail());
        return;
      }
      try {
        const month = AttendanceHistoryModels.fromJson(decodeObject(text)).data;
        const rules: Rule[] = [];
        for (const rule of month?.rule ?? []) {
          if ((await getNamedFlag(rule.formulaName ?? '')) !== false) rules.push(rule);
        }
        emit(new AttendanceCountSuccess(monthTiles(month, flags, tenant), rules));
      } catch (error) {
        await LogStorage.instance.writeErrorLog(error);
        emit(new AttendanceCountFail());
      }
    });
  }
}
