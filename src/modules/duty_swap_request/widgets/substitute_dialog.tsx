import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState, type BlocProviderSpec } from '../../../lib/bloc/react';
import { ClaimApproveListEmployeeImageBloc, ClaimGetEmployeeImage } from '../../../kit/photos/claim_approve_list_employee_image_bloc';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { SwapSubBloc, SwapSubFail, SwapSubInitial, SwapSubSuccess, TapSwapSubEvent } from '../bloc/swap_sub_bloc';
import { swapSubHolder, swapSubPhotosHolder } from '../duty_swap_request_holders';
import { SwapPhoto } from '../../../kit/swaps/duty_swap_row';
import type { SwapSubModel } from '../../../kit/swaps/models/swap_sub_model';
import { FailedView } from '../../../widgets/failed_view';
import './substitute_dialog.css';

function SubstituteSearch({ day }: { day: string }) {
  const bloc = useBloc(SwapSubBloc);
  const state = useBlocState(SwapSubBloc);
  const close = useDialogClose<SwapSubModel>();
  const [search, setSearch] = useState('');
  const photosBloc = useBloc(ClaimApproveListEmployeeImageBloc);
  const photos = useBlocState(ClaimApproveListEmployeeImageBloc).photos;
  const rows = state instanceof SwapSubSuccess ? state.teamList : null;
  return (
    <div className="substitute-dialog" data-testid="teamAlert">
      <BlocListener
        type={SwapSubBloc}
        listener={(next) => {
          if (next instanceof SwapSubSuccess) photosBloc.add(new ClaimGetEmployeeImage(next.teamList));
        }}
      />
      <input
        className="substitute-dialog__search"
        autoFocus
        type="search"
        enterKeyHint="search"
        aria-label={tr('Substitute TeamMember')}
        placeholder="Search Substitute TeamMember"
        data-testid="searchMember"
        value={search}
        onChange={(event) => {
          setSearch(event.target.value);
          bloc.add(new TapSwapSubEvent(day, event.target.value));
        }}
      />
      {state instanceof SwapSubFail ? (
        <FailedView message={tr('employeesLoadFailed')} onRetry={() => bloc.add(new TapSwapSubEvent(day, search))} testId="substitute" />
      ) : state instanceof SwapSubInitial || (rows !== null && rows.length === 0) ? (
        <p className="substitute-dialog__empty">There is No Employee</p>
      ) : rows === null ? (
        <div className="substitute-dialog__busy" aria-busy="true">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <ul className="substitute-dialog__list" data-testid="noEmplyAlert">
          {rows.map((row, index) => (
            <li key={row.val ?? index}>
              <button type="button" className="substitute-dialog__row" data-testid={`substitute.${index}`} onClick={() => close(row)}>
                <SwapPhoto photo={row.val === null ? undefined : photos.get(row.val)} ringColor={null} className="substitute-dialog__photo" testId={`substitute.photo.${index}`} />
                <span className="substitute-dialog__lines">
                  <span className="substitute-dialog__name">{row.approverName ?? ''}</span>
                  <span className="substitute-dialog__designation">{row.approverDesignation ?? ''}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Searches the team mates of `day`; completes with the tapped one, or undefined when dismissed. */
export function chooseSubstitute(day: string): Promise<SwapSubModel | undefined> {
  return showDialog<SwapSubModel>(
    () => (
      <MultiBlocProvider providers={[swapSubHolder() as BlocProviderSpec, swapSubPhotosHolder() as BlocProviderSpec]}>
        <SubstituteSearch day={day} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded', label: tr('Substitute TeamMember') },
  );
}
