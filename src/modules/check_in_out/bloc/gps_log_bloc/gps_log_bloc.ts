/*
 * Turns the events of the check-in page into server reads and emits their results as states. Both
 * loads follow one path: a loading state, the repository call, a reader that turns the reply into
 * models, then a loaded state, or a log entry and an error state. The picture update makes no
 * request and passes on the rows it is given.
 */
import { LogStorage } from '../../../../config/local_storage/log_storage';
import { Bloc } from '../../../../lib/bloc/bloc';
import { restartable } from '../../../../lib/bloc/transformers';
import { changeDateTimeToString } from '../../../../utils/services/format_date_time_service';
import { dateTimeText } from '../../../../utils/services/date_parsing';
import { readCheckInSetup, readDayLog } from '../../models/check_in_setup';
import type { GPSLogRepositoryImpl } from '../../repositories/gps_log_repository';
import { GetAllLocationAndShiftAssignList, GetGpsLogsList, UpdateGPSImage, type GPSLogEvent } from './gps_log_event';
import {
  GetAllLocationAndShiftAssignListLoad,
  GPSLogDataLoading,
  GpsLogDataLoaded,
  GPSLogImageLoaded,
  GPSLogInitial,
  LogErrorState,
  SetupErrorState,
  type GPSLogState,
} from './gps_log_state';

/** The check-in page's server data: the setup and the log of a chosen day. */
export class GPSLogBloc extends Bloc<GPSLogEvent, GPSLogState> {
  constructor(private readonly repository: GPSLogRepositoryImpl) {
    super(new GPSLogInitial());
    this.on(GetAllLocationAndShiftAssignList, async (_event, emit) => {
      emit(new GPSLogDataLoading());
      try {
        // Reading is inside the try, so a reply the reader rejects ends in the same error state as
        // a failed request.
        const setup = readCheckInSetup(await this.repository.getAllLocationAndShiftAssignList());
        emit(
          new GetAllLocationAndShiftAssignListLoad(
            dateTimeText(new Date()),
            setup.description,
            setup.webServerTime,
            setup.earliestInTime,
            setup.dutyIn,
            setup.beacons,
            setup.lastActivity,
            setup.zones,
            setup.logs,
            setup.shiftIdVal,
          ),
        );
      } catch (error) {
        // Logged before the state is emitted, so whoever sees the error state finds the entry
        // written.
        await LogStorage.instance.writeErrorLog(error);
        emit(new SetupErrorState());
      }
    });
    // A newer day's log replaces the one on its way, whose answer is then ignored.
    this.on(
      GetGpsLogsList,
      async (event, emit) => {
        emit(new GPSLogDataLoading());
        try {
          // Only the day is sent: 30 April 2024 at 15:00 asks for "2024-04-30".
          emit(new GpsLogDataLoaded(readDayLog(await this.repository.getGPSLogsList(changeDateTimeToString(event.date)))));
        } catch (error) {
          // A newer day may be asked during this wait; the error state of this load is then
          // ignored as well.
          await LogStorage.instance.writeErrorLog(error);
          emit(new LogErrorState());
        }
      },
      { transformer: restartable() },
    );
    this.on(UpdateGPSImage, (event, emit) => emit(new GPSLogImageLoaded(event.logs)));
  }
}
