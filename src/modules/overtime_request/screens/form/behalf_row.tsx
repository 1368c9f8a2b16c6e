/*
 * Draws the on-behalf row from two sources: the answer held by the show/hide bloc decides whether
 * there is a row at all, while the tick and the chosen subordinate come in as props. It keeps no
 * state of its own, so a tap goes out through a callback and shows once the parent renders again
 * with new props.
 */
import { tr } from '../../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../../lib/bloc/react';
import type { BehalfRequestModel } from '../../../../models/behalf_request_model';
import { BehalfLoadingWidget, BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from '../../../../kit/behalf/behalf_dialog_fields';
import { FailedView } from '../../../../widgets/failed_view';
import {
  BehalfRequestShowHideBloc,
  BehalfRequestShowHideData,
  BehalfRequestShowHideErrorState,
  BehalfRquestShowHideLoaded,
} from '../../bloc/behalf_request_show_hide/behalf_request_show_hide_bloc';

export interface BehalfRowProps {
  onBehalf: boolean;
  chosen: BehalfRequestModel | null;
  onToggle: (value: boolean) => void;
  onChoose: () => void;
  onRemove: () => void;
}

/** The on-behalf check box once the server allows it, and the subordinate chooser while it is ticked; a failed answer offers a retry. */
export function BehalfRow({ onBehalf, chosen, onToggle, onChoose, onRemove }: BehalfRowProps) {
  const bloc = useBloc(BehalfRequestShowHideBloc);
  const state = useBlocState(BehalfRequestShowHideBloc);
  if (state instanceof BehalfRequestShowHideErrorState) {
    return <FailedView message={tr('behalfCheckFailed')} onRetry={() => bloc.add(new BehalfRequestShowHideData())} testId="overtime_form.behalf" layout="inline" />;
  }
  // The failure was handled above, so a state that is not loaded here still waits for its answer.
  if (!(state instanceof BehalfRquestShowHideLoaded)) return <BehalfLoadingWidget />;
  // A loaded 0 leaves the row out altogether; another value draws the check box.
  if (state.value === 0) return null;
  return (
    <div className="overtime-form__behalf">
      <BehalfRequestCheckWidget value={onBehalf} onChanged={onToggle} />
      {onBehalf && <ChooseSubordinateNameWidget chosen={chosen ? [chosen] : []} onTap={onChoose} onDelete={onRemove} />}
    </div>
  );
}
