/*
 * Shows one claim to its approver and sends the decision taken on it. Opening the page asks for
 * the claim by its identifier text; once that has loaded, a listener asks for the approval chain,
 * but only when the claim has one. The status row and the approver block are both drawn from the
 * chain holder, while the other fields come from the claim itself. The two buttons go through
 * runDecision with the typed remark, and an outcome other than a cancel closes the page.
 */
import { useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { HexColor } from '../../../config/theme_config/hex_color';
import { tr } from '../../../i18n/i18n';
import { BlocListener, useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { DialogActions } from '../../../utils/services/dialog_service';
import { AppBackButton } from '../../../widgets/app_back_button';
import { ChainFailed } from '../../../kit/approvals/chain/chain_holder';
import { FailedView } from '../../../widgets/failed_view';
import { ApproveRejectBtn } from '../../../widgets/approve_reject_btn';
import { CircleText } from '../../../widgets/circle_text';
import { ClaimApproveDetailFailLoad, ClaimApproveDetailLoaded, ClaimRequestDetailBloc, FetchApproveDetailEvent } from '../../../kit/claims/claim_request_detail_bloc';
import type { ClaimModelList } from '../../../kit/claims/models/claim_model_list';
import { claimTypesList, RequestType } from '../../../kit/claims/models/claim_values';
import { ClaimDateTile } from '../../../kit/claims/widgets/claim_date_tile';
import { ClaimLabelField } from '../../../kit/claims/widgets/claim_label_field';
import { convertStringToDateTime } from '../../../utils/services/format_date_time_service';
import { ClaimApproveApproverBloc, TapGetAllApproverEvent } from '../bloc/claim_approve_approver_bloc';
import { ChainStatus, useChainRows } from '../../../kit/approvals/chain/chain_status';
import { Decision } from '../bloc/claim_save_multi_approve_bloc';
import { claimValueText, detailClaimMap } from '../models/claim_maps';
import { DetailHelper } from '../models/detail_helper';
import { runDecision } from './claim_decision_flow';
import { showClaimApproveLabelDialog } from './claim_approve_label_dialog';
import '../../../kit/claims/claim_request_detail_screen.css';
import './claim_approve_detail_screen.css';
import { StatusColors } from '../../../constants/status_colors';

/**
 * Made once for the module, so the buttons get the same colour objects on every render.
 */
const approveColor = new HexColor(StatusColors.approved);
const rejectColor = new HexColor(StatusColors.rejected);

/**
 * A text the converter throws on is shown as the current day, because the tile needs a Date to
 * draw. detailClaimMap meets the same failure differently: it sends the raw text, so the day made
 * up here does not reach the server.
 */
function claimDay(text: string | null): Date {
  try {
    return convertStringToDateTime(text);
  } catch {
    return new Date();
  }
}

/** The request for the claim's approval chain. */
const chainEvent = (claim: ClaimModelList) => new TapGetAllApproverEvent(claim.claimRequestID ?? 0, claim.val ?? '');

/** Whether the claim has a chain to ask: a multi-level claim past its last level ("3") and no longer pending has none. */
const hasChain = (claim: ClaimModelList) => !(claim.isMultilevel === true && claim.isDisable === '3' && claim.status !== 'Pending');

/** The approver block before or without a chain: the literal "Approver" over an empty field, then an empty remark. */
function EmptyApproverBlock() {
  return (
    <>
      <p className="claim-form__caption">Approver</p>
      <p className="claim-field claim-detail__readonly" data-testid="claim_detail.approver_empty" />
      <p className="claim-form__caption">{tr('approverRemark')}</p>
      <p className="claim-field claim-detail__readonly" data-testid="claim_detail.approver_remark_empty" />
    </>
  );
}

/** A status row: the status's circle, then its text. */
function StatusRow({ text }: { text: string }) {
  // The circle gets the part before the first space: "Approved By Daw Khin" gives it "Approved",
  // while the text beside it stays whole. A claim's own status without a space, such as
  // "Rejected", goes to both unchanged.
  return (
    <div className="claim-detail__status" data-testid="claim_detail.status">
      <CircleText status={text.split(' ')[0]} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The chain's status row and approver block; empty forms until the chain has loaded. A chain that
 * could not be had says so in the status row's place, with a retry, and has no approver block.
 * A claim without a chain to ask shows its own status in the row and the empty approver block.
 */
function ChainView({ part, claim }: { part: 'status' | 'approver'; claim: ClaimModelList }) {
  // Both hooks run ahead of the early returns below, since React needs the same hooks in the same
  // order on every render.
  const approvers = useChainRows(ClaimApproveApproverBloc);
  const failed = useBlocState(ClaimApproveApproverBloc) instanceof ChainFailed;
  // Has to come before the checks on the chain: the page sends no ask for such a claim, so waiting
  // for rows here would not end.
  if (!hasChain(claim)) return part === 'status' ? <StatusRow text={claim.status ?? ''} /> : <EmptyApproverBlock />;
  if (part === 'status') {
    return (
      <ChainStatus holder={ClaimApproveApproverBloc} busy={<IonSpinner name="crescent" className="claim-detail__chain-busy" />} testId="claim_detail.approvers" layout="inline">
        {(rows) => <StatusRow text={DetailHelper.getApprover(rows)} />}
      </ChainStatus>
    );
  }
  if (failed) return null;
  // Missing rows and an empty chain are told apart: before the rows are there the empty form
  // stands in, while a chain that loaded with no rows leaves the block out altogether.
  if (!approvers) return <EmptyApproverBlock />;
  if (approvers.length === 0) return null;
  // The name comes from the row that decided, the remark from that approver's last row. If Daw Mya
  // approved at level 1 with "ok" and again at level 3 with "final", the name is taken from level
  // 1 and the remark shown is "final".
  const approver = DetailHelper.decidingRow(approvers)?.approver ?? null;
  return (
    <>
      <p className="claim-form__caption">{tr('approver')}</p>
      <p className="claim-field claim-detail__readonly" data-testid="claim_detail.approver">
        {approver ?? ''}
      </p>
      <p className="claim-form__caption">{tr('approverRemark')}</p>
      <p className="claim-field claim-detail__readonly" data-testid="claim_detail.approver_remark">
        {DetailHelper.remarkOf(approvers, approver)}
      </p>
    </>
  );
}

/**
 * The claim's fields, the remark box and the decision buttons. The label state takes its first
 * value from the claim and is kept by React while the body stays mounted, so a changed claim prop
 * alone would not reset it.
 */
function DetailBody({ claim, onDecided }: { claim: ClaimModelList; onDecided: () => void }) {
  const navigator = useNavigator();
  const [remark, setRemark] = useState('');
  const [labelName, setLabelName] = useState(claim.labelName);
  // Decides more than the layout: a leave may be rejected without a remark, sends a different map
  // when it is, and does not ask to keep the page after a result.
  const leave = claim.requestType === RequestType.leaveFromOT;
  // Only a claim without a chain to ask opens the label picker.
  const labelLocked = hasChain(claim);
  // A dismissed picker answers with nothing, and the label on show then stays as it was.
  const pickLabel = async () => {
    const label = await showClaimApproveLabelDialog(claim.requestType ?? 0);
    if (label) setLabelName(label.labelName);
  };

  const decide = async (approve: boolean) => {
    // Rejecting an ordinary claim needs a reason, and spaces alone do not count as one. Returning
    // here skips both the confirmation and onDecided, so the page stays open with the text still
    // in the box.
    if (!approve && !leave && remark.trim() === '') return DialogActions.warningDialog(tr('attendanceReject'), tr('fillRejectReason'));
    const outcome = await runDecision({
      decision: approve ? Decision.approve : Decision.reject,
      messageKey: approve ? 'areYouSureYouWantToApproveThisRequest?' : 'areYouSureYouWantToRejectThisRequest?',
      buttonKey: approve ? 'APPROVE' : 'REJECT',
      // The flag is false in one case, the rejection of a leave, and the map then has no
      // ApproverRemark key. The remark still travels as ApproveReason in all four combinations.
      maps: () => [detailClaimMap(claim, remark, approve || !leave)],
      // The two keys differ only in the case of their first letter, yet they are separate keys. A
      // leave uses "ClaimApprove" for every result; an ordinary claim uses it only when a
      // rejection comes back as a warning.
      title: (result) => tr(leave || (!approve && result.kind === 'warning') ? 'ClaimApprove' : 'claimApprove'),
      // True only for approving an ordinary claim with a result other than success; a rejection or
      // a leave gives false whatever the result.
      staysAfter: (kind) => !leave && approve && kind !== 'success',
      testIds: { confirmation: 'claim_detail.confirmation', button: 'claim_detail.confirm', success: 'claim_detail.success', successOk: 'claim_detail.success.ok' },
    });
    // After a cancel the body stays mounted, so the remark is still there for another try.
    if (outcome !== 'cancel') onDecided();
  };

  return (
    <div className="claim-form__fields" data-testid="claim_detail.body" data-kind={leave ? 'leave' : 'claim'}>
      <p className="claim-form__requester claim-form__requester--bold">{claim.employeeName}</p>
      <ChainView part="status" claim={claim} />
      {leave && <h2 className="claim-form__heading">{tr('leaveFromOt')}</h2>}
      <p className="claim-form__caption">{tr('claimDate')}</p>
      <div className="claim-form__dates">
        <ClaimDateTile date={claimDay(claim.claimDate)} testId="claim_detail.date" />
      </div>
      {leave && (
        <>
          <button type="button" className="claim-field claim-form__link" data-testid="claim_detail.review_overtimes" onClick={() => void navigator.pushNamed('reviewOvertimes', claim.val ?? undefined)}>
            <span className="claim-label-field__hint">{tr('Review overtimes')}</span>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <p className="claim-form__caption claim-type-title">{tr('claimType')}</p>
          <div className="claim-form__parts" role="radiogroup" aria-label={tr('claimType')}>
            {claimTypesList.map((part) => (
              <label key={part} className="claim-form__part">
                <input type="radio" name="claimDetailPart" checked={claim.claimTypeName === part} readOnly disabled data-testid={`claim_detail.part.${part}`} />
                <span>{tr(part)}</span>
              </label>
            ))}
          </div>
        </>
      )}
      <ClaimLabelField labelName={labelName} locked={labelLocked} testId="claim_detail.label" onOpen={() => void pickLabel()} onClear={() => setLabelName(null)} />
      {!leave && (
        <>
          <p className="claim-form__caption">{tr('value')}</p>
          <p className="claim-field claim-detail__readonly" data-testid="claim_detail.value">
            {claimValueText(claim.claimValue)}
          </p>
        </>
      )}
      <p className="claim-form__caption">{tr('reason')}</p>
      <p className="claim-field claim-detail__readonly claim-detail__multiline">{claim.reason ?? ''}</p>
      <ChainView part="approver" claim={claim} />
      <label className="claim-form__caption claim-form__input-label">
        {tr('remark')}
        <textarea className="claim-field claim-form__input" rows={3} placeholder={tr('ApproveReject')} value={remark} data-testid="claim_detail.remark" onChange={(event) => setRemark(event.target.value)} />
      </label>
      {claim.showButton && (
        <div className="claim-detail__buttons">
          <ApproveRejectBtn label="APPROVE" color={approveColor} testId="claim_detail.approve" onPressed={() => void decide(true)} />
          <ApproveRejectBtn label="REJECT" color={rejectColor} testId="claim_detail.reject" onPressed={() => void decide(false)} />
        </div>
      )}
    </div>
  );
}

/** The approver's page for one claim, loaded by its identifier text. */
export function ClaimApproveDetailScreen({ claimIdVal }: { claimIdVal: string }) {
  const navigator = useNavigator();
  const detail = useBloc(ClaimRequestDetailBloc);
  const chain = useBloc(ClaimApproveApproverBloc);
  const state = useBlocState(ClaimRequestDetailBloc);
  // Shared by the first load and by the retry of the failed view, so both ask with the same
  // identifier.
  const fetch = () => detail.add(new FetchApproveDetailEvent(claimIdVal));
  useOnce(fetch);
  const claim = state instanceof ClaimApproveDetailLoaded ? state.claim : undefined;
  // The body draws two kinds, a leave or an ordinary claim, so the request type is checked before
  // it is mounted.
  const known = claim && (claim.requestType === RequestType.leaveFromOT || claim.requestType === RequestType.claim);

  return (
    <>
      <BlocListener
        type={ClaimRequestDetailBloc}
        listener={(next) => {
          // The page is opened with the identifier text alone, while the chain is asked by the
          // claim's numeric id and val. The ask therefore has to wait for the loaded state that
          // brings them.
          if (!(next instanceof ClaimApproveDetailLoaded)) return;
          const loaded = next.claim;
          // The same check as in ChainView, and the two must agree: an ask skipped here but
          // awaited there would leave the view waiting. A multi-level claim with isDisable "3" is
          // asked for while "Pending" but not once "Approved"; a claim that is not multi-level is
          // asked for in either status.
          if (hasChain(loaded)) chain.add(chainEvent(loaded));
        }}
      />
      <IonHeader>
        <IonToolbar className="claim-toolbar">
          <IonButtons slot="start">
            <AppBackButton closes color="var(--app-color-white)" onClick={() => navigator.pop()} testId="claim_detail.close" />
          </IonButtons>
          <IonTitle>{tr('claimApproveDetail')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="claim-form" data-testid="claim_detail.page">
        {claim && known ? (
          <DetailBody claim={claim} onDecided={() => navigator.pop()} />
        ) : state instanceof ClaimApproveDetailFailLoad ? (
          <FailedView message={tr('claimLoadFailed')} onRetry={fetch} testId="claim_detail" />
        ) : (
          <div className="claim-form__busy" data-testid="claim_detail.loading">
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    </>
  );
}
