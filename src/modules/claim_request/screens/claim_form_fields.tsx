/*
 * Draws the editable part of the claim form for claims and for leave from overtime, on new
 * requests and on filed ones. It holds no values itself: each field shows what the parent's form
 * contains and reports changes through setForm. Dates, labels and subordinates are picked in
 * dialogs, so their results arrive later and are merged into the form as it is by then. The choice
 * to file on behalf of somebody appears on new requests only, and it also decides whose overtimes
 * can be reviewed.
 */
import type { Dispatch, SetStateAction } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { makeRoute } from '../../../lib/navigation/route';
import { useOnce } from '../../../lib/use_once';
import type { BehalfRequestModel } from '../../../models/behalf_request_model';
import { showAppDatePicker } from '../../../widgets/app_date_picker';
import { BehalfDialog } from '../../../kit/behalf/behalf_dialog';
import { BehalfRequestCheckWidget, ChooseSubordinateNameWidget } from '../../../kit/behalf/behalf_dialog_fields';
import { showLabelDialog } from '../../label/screens/label_dialog';
import { BehalfRequestShowHideData, BehalfRquestShowHideLoaded, ClaimBehalfRequestShowHideBloc, ClaimBehalfRequestShowHideInitial } from '../bloc/claim_behalf_request_show_hide_bloc';
import { calculatingDate, type ClaimFormValues } from '../../../kit/claims/models/claim_form_values';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { claimTypesList } from '../../../kit/claims/models/claim_values';
import { IonSkeletonText } from '../../../widgets/ionic/ion_fab';
import { ClaimDateTile } from '../../../kit/claims/widgets/claim_date_tile';
import { ClaimLabelField } from '../../../kit/claims/widgets/claim_label_field';
import { ClaimRequestReviewApproverStatusScreen } from './claim_request_review_approver_status_screen';

/**
 * The state belongs to the parent, which also validates and sends it, so a field kept only in here
 * would never reach the request.
 */
export interface ClaimFormFieldsProps {
  form: ClaimFormValues;
  /**
   * The dispatch type, which also takes an updater function, is needed: the dialogs below finish
   * long after the render that opened them.
   */
  setForm: Dispatch<SetStateAction<ClaimFormValues>>;
  isLeave: boolean;
  isNewRequest: boolean;
  /**
   * Null for a new request. The requester line, the approver status link and the approved or
   * rejected message depend on it.
   */
  loaded: ClaimModelList | null;
  /**
   * Held beside the form because the form keeps only the subordinate's val, while the chooser
   * needs the whole model to show it. The two have to be changed together.
   */
  subordinate: BehalfRequestModel | null;
  setSubordinate: (subordinate: BehalfRequestModel | null) => void;
  openRoute: (name: string, argument?: unknown) => void;
}

/**
 * Lets the user file for a subordinate, where the show-hide answer permits it. Ticking, choosing
 * and clearing each update both the subordinate and the form's employeeVal, so the name shown and
 * the value sent stay in step.
 */
function BehalfBox({ form, setForm, subordinate, setSubordinate }: Pick<ClaimFormFieldsProps, 'form' | 'setForm' | 'subordinate' | 'setSubordinate'>) {
  const bloc = useBloc(ClaimBehalfRequestShowHideBloc);
  const state = useBlocState(ClaimBehalfRequestShowHideBloc);
  // Asks only while the bloc is still in its initial state, so mounting the box again over a bloc
  // that has already answered sends no second request.
  useOnce(() => {
    if (state instanceof ClaimBehalfRequestShowHideInitial) bloc.add(new BehalfRequestShowHideData());
  });
  // Holds the place until the answer comes. This test must stand before the next one, which would
  // otherwise draw nothing for the initial state.
  if (state instanceof ClaimBehalfRequestShowHideInitial) return <IonSkeletonText animated className="claim-form__behalf-placeholder" />;
  // The box appears only on a loaded answer other than 0. A failure therefore hides it without a
  // message, and the rest of the form stays usable.
  if (!(state instanceof BehalfRquestShowHideLoaded) || state.data === 0) return null;
  // Serves both picking and removing: null clears the shown subordinate and employeeVal together.
  // A dialog closed without a choice does not get here, so the earlier choice stays.
  const choose = (chosen: BehalfRequestModel | null) => {
    setSubordinate(chosen);
    setForm((now) => ({ ...now, employeeVal: chosen?.val ?? null }));
  };
  return (
    <div className="claim-form__behalf">
      <BehalfRequestCheckWidget
        value={form.isBehalfTicked}
        onChanged={(ticked) => {
          // Either change of the tick drops the subordinate. Otherwise unticking would hide the
          // chooser while employeeVal still named the earlier choice.
          setSubordinate(null);
          setForm((now) => ({ ...now, isBehalfTicked: ticked, employeeVal: null }));
        }}
      />
      {form.isBehalfTicked && (
        <ChooseSubordinateNameWidget
          chosen={subordinate ? [subordinate] : []}
          onDelete={() => choose(null)}
          onTap={() => void BehalfDialog.showSubsDialog(3).then((picked) => picked && choose(picked))}
        />
      )}
    </div>
  );
}

/**
 * Dates can be picked from 1 January of the given year up to 1 January 2100. Only the first year
 * differs between the two callers.
 */
const pickDate = (initialDate: Date, firstYear: number) => showAppDatePicker({ initialDate, firstDate: new Date(firstYear, 0, 1), lastDate: new Date(2100, 0, 1) });

/** The fields of the claim form, of either kind. */
export function ClaimFormFields(props: ClaimFormFieldsProps) {
  // props is kept whole as well, because BehalfBox gets all of it and openRoute is read from it
  // below.
  const { form, setForm, isLeave, isNewRequest, loaded } = props;
  const navigator = useNavigator();
  // Merges into the form as it is when the update runs. Spreading the form of this render instead
  // would undo what changed while a dialog was open.
  const set = (change: Partial<ClaimFormValues>) => setForm((now) => ({ ...now, ...change }));
  const pickFrom = async () => {
    const picked = await pickDate(form.fromDate, 1900);
    // Keeps the start from passing the end. With 10 to 12 March, picking 15 March moves both dates
    // to the 15th, while picking 11 March leaves the end on the 12th. A closed picker gives no
    // date and changes nothing.
    if (picked) setForm((now) => ({ ...now, fromDate: picked, toDate: picked > now.toDate ? picked : now.toDate }));
  };
  const pickTo = async () => {
    const picked = await pickDate(form.toDate, 1990);
    // The mirror of pickFrom: with 10 to 12 March, picking 8 March as the end pulls the start back
    // to the 8th. Both compare with the form as it is now, not with the dates from when the picker
    // opened.
    if (picked) setForm((now) => ({ ...now, toDate: picked, fromDate: now.fromDate > picked ? picked : now.fromDate }));
  };
  const pickLabel = async () => {
    // The label dialog is asked with 1 for leave from overtime and 0 for a claim, so isLeave has
    // to be right before it opens.
    const label = await showLabelDialog(isLeave ? 1 : 0);
    // The id and the name are set in one change, since the field shows the name while the id
    // identifies the label. Clearing the field resets both in the same way.
    if (label) set({ labelId: label.labelId, labelName: label.labelName });
  };
  const reviewOvertimes = () => {
    // With the behalf box ticked, the overtimes are the subordinate's, and nothing opens until one
    // is chosen; falling through to the other branch would show the wrong person's. Without the
    // tick, the loaded claim's val is passed, or undefined on a new request.
    if (form.isBehalfTicked) {
      if (form.employeeVal !== null) props.openRoute('reviewOvertimes', form.employeeVal);
    } else props.openRoute('reviewOvertimes', loaded?.val ?? undefined);
  };
  const openStatus = () => {
    if (!loaded) return;
    // The claim is identified by the loaded model, but val comes from the form. Null values become
    // empty strings because the screen is given plain strings.
    void navigator.push(makeRoute(<ClaimRequestReviewApproverStatusScreen claimIdVal={loaded.claimRequestIDval ?? ''} val={form.employeeVal ?? ''} />, {}));
  };
  // Lowercased so that the comparisons below do not depend on how the status is capitalised.
  // Without a loaded claim it is undefined and neither message appears.
  const status = loaded?.status?.toLowerCase();

  return (
    <div className="claim-form__fields">
      {loaded?.requesterId != null && (
        <p className={`claim-form__requester${isLeave ? '' : ' claim-form__requester--bold'}`} data-testid="claim_form.requester">
          {` ${loaded.employeeName ?? ''}  (  ${loaded.enrollNumber ?? ''}  )`}
        </p>
      )}
      {isNewRequest && <BehalfBox {...props} />}
      {isLeave && <h2 className="claim-form__heading">{tr('leaveFromOt')}</h2>}
      <p className="claim-form__caption">{tr('claimDate')}</p>
      <div className="claim-form__dates">
        <div className="claim-form__date">
          {!isLeave && <span className="claim-form__caption">{tr('from')}</span>}
          <ClaimDateTile date={form.fromDate} onTap={() => void pickFrom()} testId="claim_form.from" />
        </div>
        {isNewRequest && !isLeave && (
          <>
            <div className="claim-form__date">
              <span className="claim-form__caption">{tr('to')}</span>
              <ClaimDateTile date={form.toDate} onTap={() => void pickTo()} testId="claim_form.to" />
            </div>
            <div className="claim-form__date">
              <span className="claim-form__caption">{tr('totalDay')}</span>
              <span className="claim-form__total" data-testid="claim_form.total">
                {calculatingDate(form.toDate, form.fromDate)}
              </span>
            </div>
          </>
        )}
      </div>
      {loaded && (
        <button type="button" className="claim-form__link" data-testid="claim_form.approver_status" onClick={openStatus}>
          <span>{tr('reviewApproverStatus')}</span>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      )}
      {isLeave && (
        <>
          <button type="button" className="claim-field claim-form__link" data-testid="claim_form.review_overtimes" onClick={reviewOvertimes}>
            <span className="claim-label-field__hint">{tr('Review overtimes')}</span>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <p className="claim-form__caption claim-type-title">{tr('claimType')}</p>
          <div className="claim-form__parts" role="radiogroup" aria-label={tr('claimType')}>
            {claimTypesList.map((part) => (
              <label key={part} className="claim-form__part">
                <input type="radio" name="leavePart" checked={form.leavePart === part} data-testid={`claim_form.part.${part}`} onChange={() => set({ leavePart: part })} />
                <span>{tr(part)}</span>
              </label>
            ))}
          </div>
        </>
      )}
      <ClaimLabelField labelName={form.labelName} testId="claim_form.label" onOpen={() => void pickLabel()} onClear={() => set({ labelId: null, labelName: null })} />
      {!isLeave && (
        <label className="claim-form__caption claim-form__input-label">
          {tr('value')}
          <input
            className="claim-field claim-form__input"
            inputMode="decimal"
            enterKeyHint="next"
            autoComplete="off"
            placeholder="0.0"
            value={form.value}
            data-testid="claim_form.value"
            onChange={(event) => set({ value: event.target.value })}
          />
        </label>
      )}
      <label className="claim-form__caption claim-form__input-label">
        {tr('reason')}
        <textarea className="claim-field claim-form__input" rows={3} value={form.reason} data-testid="claim_form.reason" onChange={(event) => set({ reason: event.target.value })} />
      </label>
      {status === 'approved' && <p className="claim-form__approved">{tr('approvedMessage')}</p>}
      {status === 'rejected' && <p className="claim-form__rejected">{tr('rejectedMessage')}</p>}
    </div>
  );
}
