import { useState } from 'react';
import { tr } from '../../i18n/i18n';
import { useBloc, useBlocState, BlocListener } from '../../lib/bloc/react';
import { FailedView } from '../../widgets/failed_view';
import {
  GetOTSetting,
  GetOvertimeTypeSetting,
  OvertimeTypeBloc,
  OvertimeTypeChangeState,
  OvertimeTypeInitial,
  OvertimeTypeLoadingState,
  OvertimeSettingErrorState,
  SelectOvertimeTypeEvent,
  type OvertimeTypeSettingValues,
  type OvertimeTypeState,
} from './overtime_type/overtime_type_bloc';
import { selectTypeFunc, visibleOvertimeTypeRows, type OvertimeType } from './overtime_type_rows';
import './overtime_shimmer.css';
import './overtime_type_widget.css';

const atCreation: OvertimeTypeSettingValues = { setting: -1, relievingType: null, readOnly: false, allowRelievingOt: null, allowSubstituteLeave: null, urgentOt: null };

/** The relieving type selector: up to three radio rows, following `OvertimeTypeBloc` above it; a failed setting offers a retry. */
export function OvertimeTypeWidget() {
  const bloc = useBloc(OvertimeTypeBloc);
  const state = useBlocState(OvertimeTypeBloc);
  const [values, setValues] = useState(atCreation);
  const [selected, setSelected] = useState<OvertimeType | undefined>(undefined);
  const changeRadioSelectionOTType = (code: number) => bloc.add(new SelectOvertimeTypeEvent(code));

  const onState = (next: OvertimeTypeState) => {
    if (next instanceof GetOvertimeTypeSetting) {
      setValues(next.values);
      changeRadioSelectionOTType(next.values.relievingType ?? 0);
    } else if (next instanceof OvertimeTypeChangeState) {
      setSelected(selectTypeFunc(next.code));
    }
  };

  const loading = state instanceof OvertimeTypeInitial || state instanceof OvertimeTypeLoadingState;
  return (
    <BlocListener type={OvertimeTypeBloc} listener={onState}>
      {state instanceof OvertimeSettingErrorState ? (
        <FailedView message={tr('overtimeSettingFailed')} onRetry={() => bloc.add(new GetOTSetting(state.employeeId))} testId="overtime_type" layout="inline" />
      ) : loading ? (
        <div className="overtime-type overtime-type--loading" role="status" aria-busy="true" aria-label={tr('loading')} data-testid="overtimeRelievingTypeShimmer">
          {[0, 1, 2].map((i) => (
            <div key={i} className="overtime-type__shimmer-row">
              <span className="overtime-type__shimmer-box overtime-shimmer" />
              <span className="overtime-type__shimmer-bar overtime-shimmer" />
            </div>
          ))}
        </div>
      ) : (
        <div className="overtime-type" role="radiogroup" data-testid="overtime_type.rows">
          {visibleOvertimeTypeRows(values).map((row) => (
            <label key={row.code} className="overtime-type__row" data-testid={`overtime_type.${row.type}`}>
              <input
                type="radio"
                name="overtime-relieving-type"
                className="overtime-type__radio"
                checked={selected === row.type}
                disabled={values.readOnly}
                onChange={() => changeRadioSelectionOTType(row.code)}
              />
              <span>{tr(row.titleKey)}</span>
            </label>
          ))}
        </div>
      )}
    </BlocListener>
  );
}
