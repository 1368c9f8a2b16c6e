import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n/i18n';
import { useBloc, useBlocState, type BlocClass } from '../../../lib/bloc/react';
import type { RefreshCompletion } from '../../../widgets/list_completion';
import { ListEmptyView } from '../../../widgets/list_empty_view';
import { ListRefresher } from '../../../widgets/list_refresher';
import { FailedView } from '../../../widgets/failed_view';
import { ShimmerRows } from '../../../widgets/shimmer_rows';
import { StatusCircle } from '../../../widgets/status_circle';
import { ChainFailed, ChainLoaded, ChainLoading, type ChainSource } from './chain_holder';
import './approval_chain_view.css';

/** What one approver row shows: the name, the level line (none when hidden), and the status letter in its colour. */
export interface ChainLine {
  name: string;
  level: string | null;
  letter: string;
  color: string;
  /** The spoken status of the circle. */
  status: string;
}

export interface ChainLook<R> {
  line: (row: R) => ChainLine;
  /** The translation key of the empty view's text; the shared "no record" text when absent. */
  emptyKey?: string;
  /** Whether a pull-down asks the chain again, the rows staying while it does. */
  refreshes?: boolean;
  /** How many placeholder rows shimmer while the first load is on its way; three unless told. */
  placeholderRows?: number;
}

/** The level line: "Level " and the number when it is shown, else null. */
export function levelLine(shown: boolean, level: number | null): string | null {
  return shown ? `${tr('Level ')}${level ?? ''}` : null;
}

/** The line of a row that carries its level and its status letter and colour. */
export function statusLine(row: { approver: string | null; status: string | null; level: number | null; showLevel: boolean; statusDisplayText: string; statusDisplayColor: string | { toCss(): string } }): ChainLine {
  const color = row.statusDisplayColor;
  return { name: row.approver ?? '', level: levelLine(row.showLevel, row.level), letter: row.statusDisplayText, color: typeof color === 'string' ? color : color.toCss(), status: row.status ?? '' };
}

/**
 * The approvers of one request, level by level, from its chain holder: a shimmer while the first load is on
 * its way, the shared failure view with its retry when it failed, the empty view for a chain without levels.
 * `testId` names the rows (`.row.<i>`), the shimmer (`.loading`) and the failure (`.failed`, `.retry`).
 */
export function ApprovalChainView<R>({ holder, look, testId }: { holder: BlocClass<ChainSource<R>>; look: ChainLook<R>; testId: string }) {
  const bloc = useBloc(holder);
  const state = useBlocState(holder);
  const pull = useRef<RefreshCompletion>(undefined);
  const [heard, setHeard] = useState(false);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof ChainLoading) return;
        setHeard(true);
        pull.current?.complete(next instanceof ChainFailed ? 'failed' : 'done');
        pull.current = undefined;
      }),
    [bloc],
  );
  // Once a first answer is in, the page can be pulled down, the empty view and a failure included.
  const answered = heard || !(state instanceof ChainLoading);
  const refresher = look.refreshes && answered && (
    <ListRefresher
      onRefresh={(completion) => {
        pull.current = completion;
        bloc.reload();
      }}
    />
  );

  let body;
  if (state.rows.length > 0) {
    body = (
      <ul className="chain-rows">
        {state.rows.map((row, index) => {
          const line = look.line(row);
          return (
            <li key={index} className="chain-row" data-testid={`${testId}.row.${index}`}>
              <span className="chain-row__texts">
                <span className="chain-row__name">{line.name}</span>
                {line.level !== null && <span className="chain-row__level">{line.level}</span>}
              </span>
              <StatusCircle letter={line.letter} color={line.color} label={line.status} />
            </li>
          );
        })}
      </ul>
    );
  } else if (state instanceof ChainFailed) {
    body = <FailedView message={tr('overtimeApproversFailed')} onRetry={() => bloc.reload()} testId={testId} />;
  } else if (state instanceof ChainLoaded) {
    body = <ListEmptyView message={look.emptyKey === undefined ? undefined : tr(look.emptyKey)} />;
  } else {
    body = <ShimmerRows testId={`${testId}.loading`} rows={look.placeholderRows} />;
  }
  return (
    <>
      {refresher}
      {body}
    </>
  );
}
