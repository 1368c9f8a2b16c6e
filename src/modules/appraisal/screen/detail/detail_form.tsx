/*
 * Draws the lower part of the detail screen: the label fields, the link to the comments, the
 * comment box, a save failure message and the buttons. It holds no state of its own; text and
 * button presses go to the parent through callbacks, and label picks go to the bloc as events. The
 * parent's listener turns the resulting states into new label props, which closes the loop. Which
 * parts appear follows from the access object and the user's role in the detail.
 */
import { IonSpinner } from '@ionic/react';
import { tr } from '../../../../i18n/i18n';
import { useBloc } from '../../../../lib/bloc/react';
import { showLabelDialog } from '../../../label/screens/label_dialog';
import { AppraisalAssignmentListDetailBloc } from '../../bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_bloc';
import {
  CancelLabelCommenterTapEvent,
  CancelLabelTapEvent,
  SelectLabelCommenterTapEvent,
  SelectLabelTapEvent,
} from '../../bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_event';
import type { SavePart } from '../../bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_state';
import type { AppraisalAssignmentDetailModelList } from '../../models/appraisal_assignment_model';
import { isPureCommenter, type DetailAccess } from './detail_access';
import { showCommentsSheet } from './comments_sheet';
import { LabelField, type HeldLabel } from './label_field';

/** The label type of appraisal labels. */
const APPRAISAL_LABELS = 6;

export interface DetailFormProps {
  detail: AppraisalAssignmentDetailModelList;
  access: DetailAccess;
  /**
   * True when scores may not be changed, either by the access rules or because the user is a pure
   * commenter.
   */
  locked: boolean;
  defaultPhoto: string;
  reviewerLabel: HeldLabel;
  commenterLabel: HeldLabel;
  comment: string;
  onComment: (text: string) => void;
  saving: boolean;
  /**
   * Undefined while no save has failed; otherwise it picks between the comment and the score
   * message.
   */
  saveFailed: SavePart | undefined;
  onCancel: () => void;
  onSave: () => void;
}

/** Items 7 to 11 of the data view: the two label fields, the comments, the comment field, Cancel and Save. */
export function DetailForm(props: DetailFormProps) {
  const { detail, access, locked, saving } = props;
  const bloc = useBloc(AppraisalAssignmentListDetailBloc);
  const commenter = isPureCommenter(detail);
  // The reviewer label follows the scores: where they are locked, for example when viewing another
  // reviewer level, it can be neither picked nor removed, though it may still be shown.
  const reviewerGuarded = access.readOnly || commenter || locked;

  const pickReviewerLabel = async () => {
    // Checked before the dialog opens, so a guarded field does nothing when tapped.
    if (reviewerGuarded) return;
    const label = await showLabelDialog(APPRAISAL_LABELS);
    // Without a chosen label the function ends here, before the cancel event, so the label already
    // held survives.
    if (!label) return;
    // The old label is cleared first and the new one set after it. In the opposite order the
    // cancel would come last and leave the field empty.
    bloc.add(new CancelLabelTapEvent());
    bloc.add(new SelectLabelTapEvent(label, label.labelName));
  };
  const pickCommenterLabel = async () => {
    // Only `readOnly` counts here, not the score lock, because a pure commenter has locked scores
    // but may still pick this label.
    if (access.readOnly) return;
    const label = await showLabelDialog(APPRAISAL_LABELS);
    if (!label) return;
    // Same order as for the reviewer label: clear, then select.
    bloc.add(new CancelLabelCommenterTapEvent());
    bloc.add(new SelectLabelCommenterTapEvent(label));
  };

  // The comment box depends on the commenter role alone, not on the label flags. A reviewer who
  // also comments therefore gets the box after the first load, but no commenter label. When an
  // assignment is overdue the box stays readable and the buttons disappear.
  return (
    <div className="appraisal-detail__form">
      {access.reviewerLabelShown && (
        <LabelField
          label={props.reviewerLabel}
          hintKey="pleaseSelectLabel"
          testId="appraisal_detail.reviewer_label"
          onOpen={() => void pickReviewerLabel()}
          onRemove={() => !reviewerGuarded && bloc.add(new CancelLabelTapEvent())}
        />
      )}
      <button type="button" className="appraisal-detail__link hit-target" data-testid="appraisal_detail.comments.link" onClick={() => void showCommentsSheet(detail.comment ?? [], props.defaultPhoto)}>
        {tr('viewcommets')}
      </button>
      {access.commenterLabelShown && (
        <LabelField
          label={props.commenterLabel}
          hintKey="pleaseSelectCommenterLabel"
          testId="appraisal_detail.commenter_label"
          onOpen={() => void pickCommenterLabel()}
          onRemove={() => bloc.add(new CancelLabelCommenterTapEvent())}
        />
      )}
      {detail.loginuserIsCommenter === true && (
        <textarea
          className="appraisal-detail__comment"
          value={props.comment}
          readOnly={access.readOnly}
          rows={4}
          placeholder={tr('enterYourComment')}
          aria-label={tr('enterYourComment')}
          enterKeyHint="enter"
          data-testid="appraisal_detail.comment.input"
          onChange={(event) => props.onComment(event.target.value)}
        />
      )}
      {props.saveFailed && (
        <p className="appraisal-detail__failure" role="alert" data-testid="appraisal_detail.save_failed">
          {tr(props.saveFailed === 'comment' ? 'appraisalCommentSaveFailed' : 'appraisalScoreSaveFailed')}
        </p>
      )}
      {access.buttonsShown && (
        <div className="appraisal-detail__buttons">
          <button type="button" className="appraisal-button appraisal-button--quiet hit-target" data-testid="appraisal_detail.cancel.button" onClick={props.onCancel}>
            {tr('appraisalCancel')}
          </button>
          <button type="button" className="appraisal-button hit-target" disabled={saving} aria-busy={saving} data-testid="appraisal_detail.save.button" onClick={props.onSave}>
            {saving ? <IonSpinner name="crescent" aria-label={tr('appraisalSaving')} /> : tr('appraisalSave')}
          </button>
        </div>
      )}
    </div>
  );
}
