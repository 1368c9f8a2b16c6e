/*
 * Shows one assignment and turns the user's actions into bloc events, whose states come back
 * through a single listener that fills local React state. A loaded detail sets the access rules
 * and then triggers separate requests for scores and commenter photos; choosing a level runs the
 * same path with different access rules. A phase value decides which view is drawn, so loading,
 * failure and the ready form exclude one another. Saving collects the held comment, label and item
 * scores into one event, and the screen goes back once the success dialog is done.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { startOfDay } from 'date-fns';
import { kLightTheme } from '../../../../config/app_theme';
import { useContextExt } from '../../../../config/content_ext';
import { tr } from '../../../../i18n/i18n';
import { BlocListener, useBloc } from '../../../../lib/bloc/react';
import { useOnce } from '../../../../lib/use_once';
import { base64Endcode } from '../../../../utils/services/function_service_files';
import { showMessageDialog } from '../../../../utils/services/message_dialog';
import { AppBackButton } from '../../../../widgets/app_back_button';
import { AppraisalAssignmentListDetailBloc } from '../../bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_bloc';
import * as events from '../../bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_event';
import * as states from '../../bloc/appraisal_assignment_list_detail_bloc/appraisal_assignment_list_detail_state';
import type { AppraisalAssignmentDetailModelList, AppraisalAssignmentModelList } from '../../models/appraisal_assignment_model';
import { FailedView } from '../../../../widgets/failed_view';
import { afterFirstLoad, afterLevelChange, isPureCommenter, itemScores, levelEnabled, ownComment, startAccess } from './detail_access';
import { DetailHeading, DetailSkeleton } from './detail_sections';
import { DetailForm } from './detail_form';
import { GroupPanels } from './group_panels';
import { HoldRepeat } from './hold_repeat';
import type { HeldLabel } from './label_field';
import { LevelSelector } from './level_selector';
import './appraisal_detail.css';
import { ownEmployeeId } from '../../reposistory/appraisal_prefs';

/**
 * 'initial' and 'detailFailed' replace the whole content, while 'level' and 'levelFailed' keep the
 * heading and level selector of the detail already held.
 */
type Phase = 'initial' | 'level' | 'ready' | 'detailFailed' | 'levelFailed';
const noLabel: HeldLabel = { id: '', name: '' };
/**
 * Turns missing values into empty strings and leaves `chosenName` unset, which only a label picked
 * in the dialog brings along.
 */
const heldFrom = (id: string | null, name: string | null): HeldLabel => ({ id: id ?? '', name: name ?? '' });

/** Route "appraisalAssignmentDetail": one assignment by reviewer level, with scoring, labels, comment and save. */
export function AppraisalAssignmentDetailScreen({ row }: { row: AppraisalAssignmentModelList }) {
  const bloc = useBloc(AppraisalAssignmentListDetailBloc);
  // Adding this event on every render would load again after each state change, so it is sent
  // once. A row without a review level asks for level 0.
  useOnce(() => bloc.add(new events.GetAppraisalAssignmentDetail(row.assignIDval ?? '', row.val ?? '', row.loginUserReviewLevel ?? 0)));
  return <DetailView row={row} />;
}

function DetailView({ row }: { row: AppraisalAssignmentModelList }) {
  const { back } = useContextExt();
  const bloc = useBloc(AppraisalAssignmentListDetailBloc);
  // Fixed at the first render, so every overdue check on this screen uses the same day, even when
  // it stays open past midnight.
  const [today] = useState(() => startOfDay(new Date()));
  const [detail, setDetail] = useState<AppraisalAssignmentDetailModelList>();
  const [levels, setLevels] = useState<readonly number[]>([]);
  const [phase, setPhase] = useState<Phase>('initial');
  const [access, setAccess] = useState(startAccess);
  const [reviewerLabel, setReviewerLabel] = useState(noLabel);
  const [commenterLabel, setCommenterLabel] = useState(noLabel);
  const [comment, setComment] = useState('');
  const [scoresFailed, setScoresFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState<states.SavePart>();
  // Kept apart from the access state so that a retry after a failed level load can ask for the
  // same level again.
  const [requestedLevel, setRequestedLevel] = useState<number>();
  const [defaultPhoto, setDefaultPhoto] = useState('');
  // The counter's value is never read; raising it only forces a redraw, for changes made inside
  // objects whose reference stays the same.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One instance for the life of the view: the panels use it and the cleanup below must stop that
  // same one.
  const hold = useMemo(() => new HoldRepeat(), []);

  useEffect(() => {
    // A failure is swallowed on purpose of the layout: photos without a picture then stay empty
    // circles, and the screen goes on working.
    void base64Endcode().then(setDefaultPhoto, () => undefined);
    // Stops a repeat still running when the view goes away, for instance while a step button is
    // held.
    return () => hold.stop();
  }, [hold]);

  /** Takes a loaded detail in and asks its group scores and photos, once per loaded state. */
  const took = async (loaded: AppraisalAssignmentDetailModelList, loadedLevels: readonly number[]) => {
    setDetail(loaded);
    setLevels(loadedLevels);
    setPhase('ready');
    setScoresFailed(false);
    // Overwritten on each load, so a level change replaces a label that was picked but not yet
    // saved.
    setReviewerLabel(heldFrom(loaded.labelId, loaded.labelName));
    bloc.add(new events.GetTotalAndAverageScoreEvent(loaded));
    bloc.add(new events.GetCommenterImage(loaded));
    // Everything above runs before this wait, so the form can appear first and the user's own
    // comment follows a moment later.
    const own = ownComment(loaded, await ownEmployeeId());
    // With comments present but none by this user, the result holds empty texts and clears the
    // field. With no comments at all it is undefined, and the field keeps its content.
    if (own) {
      setComment(own.text);
      setCommenterLabel(heldFrom(own.labelId, own.labelName));
    }
  };

  const onState = (state: states.AppraisalAssignmentListDetailState) => {
    if (state instanceof states.AppraisalAssignmentDetailListLoaded) {
      // The first load computes access from scratch, whereas the level change below builds on the
      // access held before it.
      setAccess(afterFirstLoad(state.detail, today));
      void took(state.detail, state.levels);
    } else if (state instanceof states.SelectLevelGetAppraisalAssignmentDetailLoaded) {
      // The updater form is needed because `chooseLevel` has already changed the access, and
      // `levelChosen` and the label flags carry over from it.
      setAccess((before) => afterLevelChange(state.detail, state.selectedLevel, today, before));
      void took(state.detail, state.levels);
    } else if (state instanceof states.AppraisalAssignmentListDetailInitial) setPhase('initial');
    else if (state instanceof states.AppraisalAssignmentListDetailByLevelInitial) setPhase('level');
    else if (state instanceof states.AppraisalDetailLoadFailed) {
      // Failed scores do not change the phase: the form stays usable and shows an inline retry.
      // Other failures switch the view.
      if (state.load === 'scores') setScoresFailed(true);
      else setPhase(state.load === 'detail' ? 'detailFailed' : 'levelFailed');
    } else if (state instanceof states.SavingReviewCommentState) {
      setSaving(true);
      // Clears the message of an earlier failed attempt, so it does not stand beside the new one's
      // spinner.
      setSaveFailed(undefined);
    } else if (state instanceof states.SaveReviewCommentFailed) {
      setSaving(false);
      // The failed part, comment or scores, selects the message shown above the buttons.
      setSaveFailed(state.part);
    } else if (state instanceof states.SaveReviewCommentState) {
      setSaving(false);
      // Going back is chained to the dialog's promise, so the message can be read before the
      // screen is left.
      void showMessageDialog(tr('appraisalassignmentlist'), state.message, kLightTheme.palette.appraisalSuccess, { okTestId: 'appraisal_detail.saved.ok' }).then(back);
    } else if (state instanceof states.SelectLabelTapEventLoaded) setReviewerLabel({ id: state.labelId ?? '', name: state.labelName ?? '', chosenName: state.label.labelName });
    else if (state instanceof states.CancelLabelTapEventLoaded) setReviewerLabel(noLabel);
    else if (state instanceof states.SelectLabelCommenterTapEventLoaded) setCommenterLabel({ id: state.labelId ?? '', name: state.labelName ?? '', chosenName: state.label.labelName });
    else if (state instanceof states.CancelLabelTapCommenterEventLoaded) setCommenterLabel(noLabel);
    else rebuild();
  };

  const chooseLevel = (level: number) => {
    if (!detail) return;
    setRequestedLevel(level);
    // Moves the selector at once, before the load answers. `levelChosen` is left alone here and
    // becomes true only when the level's detail has loaded.
    setAccess((before) => ({ ...before, viewedLevel: level }));
    bloc.add(new events.SelectLevelGetAppraisalAssignmentDetail(detail.assignIDval ?? '', detail.val ?? '', level, level));
  };

  const save = () => {
    // Setting `saving` right below, without waiting for the bloc's own saving state, disables the
    // button from the next render on and keeps a second tap from sending the scores again.
    if (!detail || saving) return;
    setSaving(true);
    // One label is sent per save. Only a pure commenter sends the commenter label; a reviewer who
    // also comments sends the reviewer label.
    const labelId = isPureCommenter(detail) ? commenterLabel.id : reviewerLabel.id;
    // Unscored items go out at their group's minimum: answers 0 and 3 with minimum 1 are sent as 1
    // and 3.
    const items = itemScores(detail.kpiReviewGroup ?? []);
    bloc.add(new events.SaveAppraisalAssignmentComment(detail.assignIDval ?? '', detail.val ?? '', comment, items, detail.loginuserIsCommenter, detail.loginUserIsReviewer, labelId));
  };

  return (
    <BlocListener type={AppraisalAssignmentListDetailBloc} listener={onState}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton onClick={back} testId="appraisal_detail.back.button" />
          </IonButtons>
          <IonTitle>{tr('reviewgroupdetail')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="appraisal-detail" data-testid="appraisal_detail.page">
        <div className="appraisal-detail__column">{content()}</div>
      </IonContent>
    </BlocListener>
  );

  // A function declaration is hoisted, which is why the return above can call it.
  function content() {
    if (phase === 'detailFailed') {
      // Built from the list row, not from `detail`, because after a failed first load no detail
      // may be held.
      const retry = () => bloc.add(new events.GetAppraisalAssignmentDetail(row.assignIDval ?? '', row.val ?? '', row.loginUserReviewLevel ?? 0));
      return <FailedView message={tr('appraisalDetailFailed')} testId="appraisal_detail" onRetry={retry} />;
    }
    // The check on `detail` also narrows its type for everything below.
    if (phase === 'initial' || !detail) return <DetailSkeleton whole />;
    const selector = (
      <LevelSelector
        levels={levels}
        value={access.viewedLevel}
        enabled={(level) => levelEnabled(level, detail, access)}
        onChoose={chooseLevel}
      />
    );
    const heading = <DetailHeading detail={detail} defaultPhoto={defaultPhoto} reviewerLoading={phase !== 'ready'} />;
    // `detail` is still the previously loaded one here, which lets the heading and selector stay
    // in place while the new level loads or is retried.
    if (phase === 'level' || phase === 'levelFailed') {
      return (
        <>
          {heading}
          {selector}
          {phase === 'level' ? (
            <DetailSkeleton whole={false} />
          ) : (
            <FailedView message={tr('appraisalLevelFailed')} testId="appraisal_detail.level" onRetry={() => chooseLevel(requestedLevel ?? 0)} layout="inline" />
          )}
        </>
      );
    }
    // Pure commenters are locked out of scoring whatever the access state says. The same value
    // guards the reviewer label in the form.
    const locked = access.scoresLocked || isPureCommenter(detail);
    // Stepping starts from the item's answer, or from the group's minimum while it is unscored:
    // with answer 0 or null and minimum 1, the event carries 1.
    return (
      <>
        {heading}
        {selector}
        {scoresFailed && <FailedView message={tr('appraisalScoresFailed')} testId="appraisal_detail.scores" onRetry={() => bloc.add(new events.GetTotalAndAverageScoreEvent(detail))} layout="inline" />}
        <GroupPanels
          groups={detail.kpiReviewGroup ?? []}
          scoresLocked={locked}
          hold={hold}
          onToggle={rebuild}
          onStep={(group, item, direction) => bloc.add(new events.CalculationRatingValue(item.answer || (group.minRatingValue ?? 0), group.minRating, group.maxRating, item, direction, group))}
        />
        <DetailForm
          detail={detail}
          access={access}
          locked={locked}
          defaultPhoto={defaultPhoto}
          reviewerLabel={reviewerLabel}
          commenterLabel={commenterLabel}
          comment={comment}
          onComment={setComment}
          saving={saving}
          saveFailed={saveFailed}
          onCancel={back}
          onSave={save}
        />
      </>
    );
  }
}
