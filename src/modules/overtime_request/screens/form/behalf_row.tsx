import { useBlocState } from '../../../../lib/bloc/react';
import type { BehalfRequestModel } from '../../../../models/behalf_request_model';
import { BehalfLoadingWidget, BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from '../../../../widgets/behalf_dialog_fields';
import { BehalfRequestShowHideBloc, BehalfRquestShowHideLoaded } from '../../bloc/behalf_request_show_hide/behalf_request_show_hide_bloc';

export interface BehalfRowProps {
  onBehalf: boolean;
  chosen: BehalfRequestModel | null;
  onToggle: (value: boolean) => void;
  onChoose: () => void;
  onRemove: () => void;
}

/** The on-behalf check box once the server allows it, and the subordinate chooser while it is ticked. */
export function BehalfRow({ onBehalf, chosen, onToggle, onChoose, onRemove }: BehalfRowProps) {
  const state = useBlocState(BehalfRequestShowHideBloc);
  if (!(state instanceof BehalfRquestShowHideLoaded)) return <BehalfLoadingWidget />;
  if (state.value === 0) return null;
  return (
    <div className="overtime-form__behalf">
      <BehalfRequestCheckWidget value={onBehalf} onChanged={onToggle} />
      {onBehalf && <ChooseSubordinateNameWidget chosen={chosen ? [chosen] : []} onTap={onChoose} onDelete={onRemove} />}
    </div>
  );
}
