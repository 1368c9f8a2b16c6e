/*
 * Lets the approver pick one label in a dialog. Each opening makes a new holder that asks for the
 * first labels at once, and the view follows it from loading to a list or a failure. A submitted
 * search asks the same holder again with the typed text, and a tapped row closes the dialog, which
 * hands the label to the awaiting caller.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { MultiBlocProvider, useBloc, useBlocState } from '../../../lib/bloc/react';
import { showDialog, useDialogClose } from '../../../utils/services/dialog_host';
import { tr } from '../../../i18n/i18n';
import { FailedView } from '../../../widgets/failed_view';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { LoadingView } from '../../../widgets/loading_view';
import type { LabelModel } from '../../../models/label_model';
import { LabelSearchField } from '../../label/widgets/label_search_field';
import { ClaimApproveLabelBloc, FetchLabelEvent, GetLabelError, GetLabelLoaded } from '../bloc/claim_approve_label_bloc';
import { claimApproveLabelHolder } from '../claim_approve_holders';
import '../../label/screens/label_dialog.css';

/** The approval detail's label picker: one page of labels of the type, searched by name; closes with the tapped label. */
function ClaimApproveLabelView({ labelType }: { labelType: number }) {
  const bloc = useBloc(ClaimApproveLabelBloc);
  const state = useBlocState(ClaimApproveLabelBloc);
  const close = useDialogClose<LabelModel>();
  const [search, setSearch] = useState('');
  const submit = (text: string) => {
    // Submitting an empty field asks nothing, and the list on show stays.
    if (text !== '') bloc.add(new FetchLabelEvent(text, labelType));
  };
  // Placed above both the filled and the empty list, so a search that found nothing can be
  // changed. Its text is kept in the view's state and outlives the loading and failed views, which
  // do not draw the field.
  const field = <LabelSearchField value={search} onChange={setSearch} onSubmit={submit} />;

  const body = () => {
    // A list that could not be had is asked again, rather than spinning until the dialog is closed.
    if (state instanceof GetLabelError) return <FailedView message={tr('labelListFailed')} onRetry={() => bloc.add(new FetchLabelEvent(search, labelType))} testId="claim_label_dialog" />;
    if (!(state instanceof GetLabelLoaded)) return <LoadingView />;
    // A reply without data is treated as an empty list.
    const labels = state.labels.data ?? [];
    if (labels.length === 0) {
      return (
        <>
          {field}
          <div className="claim-label-dialog__empty">
            <ListEmptyView />
          </div>
        </>
      );
    }
    // The index is part of each row's key, so labels with a missing or repeated id still get
    // distinct keys.
    return (
      <>
        {field}
        <IonContent className="label-list" data-testid="claim_label_dialog.list">
          <ul className="label-list__rows">
            {labels.map((label, index) => (
              <li key={`${label.labelId ?? ''}-${index}`}>
                <button type="button" className="label-list__row" data-testid={`claim_label_dialog.row.${index}`} onClick={() => close(label)}>
                  {label.labelName ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </IonContent>
      </>
    );
  };

  return (
    <div className="label-dialog__box" role="dialog" aria-label="label" data-testid="claim_label_dialog">
      <div className="label-dialog__area">{body()}</div>
    </div>
  );
}

/** Opens the picker with its own holder; completes with the tapped label, or nothing when dismissed. */
export function showClaimApproveLabelDialog(labelType: number): Promise<LabelModel | undefined> {
  // The provider sits inside the dialog, so the view's useBloc finds this picker's holder.
  return showDialog<LabelModel>(
    () => (
      <MultiBlocProvider providers={[claimApproveLabelHolder(labelType)]}>
        <ClaimApproveLabelView labelType={labelType} />
      </MultiBlocProvider>
    ),
    { barrierDismissible: true, cssClass: 'app-dialog--rounded label-dialog' },
  );
}
