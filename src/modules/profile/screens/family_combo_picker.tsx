import { createElement } from 'react';
import { tr } from '../../../i18n/i18n';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useOnce } from '../../../lib/use_once';
import type { ComboDataModel } from '../../../models/combo_data_model';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { FailedView } from '../../../widgets/failed_view';
import {
  GetProfileFamilyComboBloc,
  GetProfileFamilyComboInitialState,
  GetProfileFamilyComboRelationErrorState,
  GetProfileFamilyComboRelationEvent,
  GetProfileFamilyComboRelationLoadingState,
  GetProfileFamilyComboRelationSuccessState,
  GetProfileFamilyComboStatusEvent,
  GetProfileFamilyComboStatusLoadingState,
  GetProfileFamilyComboStatusSuccessState,
} from '../family/profile_family_combo';
import { comboPickerHolders } from '../profile_holders';

export type ComboKind = 'status' | 'relation';

function ComboPicker({ kind }: { kind: ComboKind }) {
  const bloc = useBloc(GetProfileFamilyComboBloc);
  const state = useBlocState(GetProfileFamilyComboBloc);
  const close = useDialogClose<ComboDataModel>();
  const load = () => bloc.add(kind === 'status' ? new GetProfileFamilyComboStatusEvent() : new GetProfileFamilyComboRelationEvent());
  useOnce(load);
  const Loading = kind === 'status' ? GetProfileFamilyComboStatusLoadingState : GetProfileFamilyComboRelationLoadingState;
  const Success = kind === 'status' ? GetProfileFamilyComboStatusSuccessState : GetProfileFamilyComboRelationSuccessState;

  const body = () => {
    if (state instanceof GetProfileFamilyComboInitialState || state instanceof Loading) {
      return (
        <div role="status" aria-busy="true" aria-label={tr('loading')} data-testid="family_combo.loading">
          {[0, 1, 2].map((i) => (
            <span key={i} className="profile-shimmer family-combo__bar" />
          ))}
        </div>
      );
    }
    if (state instanceof Success && state.rows.length > 0) {
      return (
        <ul className="family-combo__list" data-testid="family_combo.list">
          {state.rows.map((row, index) => (
            <li key={row.comboID ?? index}>
              <button type="button" className="family-combo__row" data-testid={`family_combo.row.${index}`} onClick={() => close(row)}>
                {row.comboValue ?? ''}
              </button>
            </li>
          ))}
        </ul>
      );
    }
    // A list that could not be had says so and is asked again, rather than passing for an empty one.
    if (state instanceof GetProfileFamilyComboRelationErrorState) return <FailedView message={tr('relationsLoadFailed')} onRetry={load} testId="family_combo" />;
    return <ListEmptyView message="You have no combo" />;
  };
  return <div className="family-combo">{body()}</div>;
}

/** The status or relation lookup list, fetched anew each time; the chosen row, nothing after a tap outside. */
export function pickFamilyCombo(kind: ComboKind): Promise<ComboDataModel | undefined> {
  return showDialog<ComboDataModel>(() => createElement(MultiBlocProvider, { providers: comboPickerHolders() }, createElement(ComboPicker, { kind })), {
    barrierDismissible: true,
    cssClass: 'app-dialog--rounded',
    label: tr(kind),
  });
}
