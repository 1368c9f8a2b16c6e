/*
 * Draws the KPI groups as panels that fold open, and turns presses on plus and minus into single
 * steps. The panels keep no React state: scores and the open flag live in the group records, which
 * the figure functions, the rows and the header tap share. A step travels from a row's button,
 * directly or through the shared hold timer, to `onStep`; a header tap changes its record and
 * reports through `onToggle`. New figures appear when the parent renders again.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { tr } from '../../../../i18n/i18n';
import type { KpiReviewGroup, KpiReviewGroupItem } from '../../models/appraisal_assignment_model';
import { calcluateAverageValueForChart, calcluateTotalAndAverageScore, calcluateTotalValueForChart, calculateRating } from '../../scoring/panel_figures';
import { currentValue, type StepDirection } from '../../scoring/rating_step';
import type { HoldRepeat } from './hold_repeat';
import { ScoreGauge } from './score_gauge';
import { StarRating } from './star_rating';

export interface GroupPanelsProps {
  groups: readonly KpiReviewGroup[];
  /**
   * Disables plus and minus in every item row; the headers can still be opened and closed.
   */
  scoresLocked: boolean;
  /**
   * One instance serves all the buttons, so a press on one button stops a press still running on
   * another.
   */
  hold: HoldRepeat;
  /** Sends one step for an item of a group. */
  onStep: (group: KpiReviewGroup, item: KpiReviewGroupItem, direction: StepDirection) => void;
  /** A header was tapped: the group's panel opened or closed. */
  onToggle: () => void;
}

/** One expandable panel per KPI group: its score in the header, its items with their controls, and two gauges. */
export function GroupPanels({ groups, ...props }: GroupPanelsProps) {
  return (
    <div className="appraisal-groups">
      {groups.map((group, index) => (
        <GroupPanel key={group.groupIDval ?? index} group={group} {...props} />
      ))}
    </div>
  );
}

/**
 * Computes all four figures at each render, also while the panel is folded, so the records are
 * prepared before any ItemRow reads its current value.
 */
function GroupPanel({ group, scoresLocked, hold, onStep, onToggle }: { group: KpiReviewGroup } & Omit<GroupPanelsProps, 'groups'>) {
  // The figures first give unscored items the group's minimum, in the records, before anything is drawn.
  const total = calcluateTotalValueForChart(group);
  const average = calcluateAverageValueForChart(group);
  const header = calcluateTotalAndAverageScore(group);
  const rating = calculateRating(group);
  // `!= null` rules out null and undefined but lets 0 through: a group whose scores are 0 still
  // shows its header text, one without scores shows none.
  const scored = group.score?.averageScore != null && group.score.totalScore != null;
  return (
    <section className="appraisal-group" data-testid="appraisal_detail.group">
      <button
        type="button"
        className="appraisal-group__header hit-target"
        aria-expanded={group.isExpanded}
        data-testid="appraisal_detail.group.header"
        onClick={() => {
          // The flag is a field of the record, so setting it draws nothing by itself. The call to
          // `onToggle` must follow, as it is the parent's only notice that a new render is due.
          group.isExpanded = !group.isExpanded;
          onToggle();
        }}
      >
        <span className="appraisal-group__name">{group.kpiGroupName ?? ''}</span>
        {group.isExpanded && scored && (
          <span className="appraisal-group__score" data-testid="appraisal_detail.group.score">
            {header}
          </span>
        )}
        {group.isExpanded && <StarRating rating={rating} />}
      </button>
      {group.isExpanded && (
        <div className="appraisal-group__body">
          {(group.kpiReviewGroupItem ?? []).map((item, index) => (
            <ItemRow key={item.itemIDval ?? index} group={group} item={item} locked={scoresLocked} hold={hold} onStep={onStep} />
          ))}
          <div className="appraisal-group__gauges">
            <ScoreGauge kind="total" value={total} />
            <ScoreGauge kind="average" value={average} />
          </div>
        </div>
      )}
    </section>
  );
}

interface ItemRowProps {
  group: KpiReviewGroup;
  item: KpiReviewGroupItem;
  locked: boolean;
  hold: HoldRepeat;
  onStep: GroupPanelsProps['onStep'];
}

function ItemRow({ group, item, locked, hold, onStep }: ItemRowProps) {
  const name = item.kpiItemName ?? '';
  // A hold keeps calling the closure made when the press began, so the limit is read from the
  // record's fields at call time. With a maximum of 5 and an answer of 5, plus sends nothing. If
  // both are missing they count as 0, and plus sends nothing either. Minus goes to `onStep`
  // without a check here.
  const step = (direction: StepDirection) => {
    // Plus stops at the maximum, checked at every repetition of a hold.
    if (direction === 'plus' && (item.answer ?? 0) >= (group.maxRating ?? 0)) return;
    onStep(group, item, direction);
  };
  // Leaving the button or a cancelled pointer releases the hold as well, because the pointer up
  // may then never reach this button and the interval would go on stepping.
  const control = (direction: StepDirection) => (
    <button
      type="button"
      className="appraisal-item__step hit-target"
      disabled={locked}
      aria-label={tr(direction === 'plus' ? 'appraisalRaiseScore' : 'appraisalLowerScore', { item: name })}
      data-testid={`appraisal_detail.item.${direction}`}
      onPointerDown={() => hold.press(() => step(direction))}
      onPointerUp={() => hold.release()}
      onPointerLeave={() => hold.release()}
      onPointerCancel={() => hold.release()}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // A short press steps here, on the click, not on pointer down. Keyboard activation sends a
        // click without pointer events, so it can step through this path too.
        if (hold.takeTap()) step(direction);
      }}
    >
      <IonIcon icon={direction === 'plus' ? add : remove} aria-hidden="true" />
    </button>
  );
  return (
    <div className="appraisal-item" data-testid="appraisal_detail.item">
      <p className="appraisal-item__name">{name}</p>
      <div className="appraisal-item__row">
        <span className="appraisal-item__bounds">{`(Min ${group.minRating ?? ''} - Max ${group.maxRating ?? ''})`}</span>
        <span className="appraisal-item__control">
          {control('minus')}
          <span className="appraisal-item__value" data-testid="appraisal_detail.item.value" aria-live="polite">
            {currentValue(item, group)}
          </span>
          {control('plus')}
        </span>
      </div>
    </div>
  );
}
