import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { tr } from '../../i18n/i18n';
import { useBloc, useBlocState } from '../../lib/bloc/react';
import { useNavigator } from '../../lib/navigation/navigation_context';
import { useOnce } from '../../lib/use_once';
import type { ReviewerModels } from '../../models/reviewer_model';
import { AppBackButton } from '../../widgets/app_back_button';
import { CircleText } from '../../widgets/circle_text';
import { ListEmptyView } from '../../widgets/list_empty_view';
import { SwapWaiting } from './widgets/swap_detail_parts';
import {
  DutySwapApproveReviewBloc,
  DutySwapApproveReviewFail,
  DutySwapApproveReviewSuccess,
  ReviewBloc,
  ReviewFail,
  ReviewSuccess,
  TapDutySwapApproveReviewEvent,
  TapReviewEvent,
} from './review_blocs';
import type { ReviewedSwap } from './approve_models/swap_record_guard';
import { levelLine } from './models/review_level';
import './swap_review_approver.css';


function Placeholder() {
  return (
    <div aria-busy="true" data-testid="swap_review.placeholder">
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index} className="swap-review__placeholder">
          <span className="swap-review__bars">
            <span />
            <span />
          </span>
          <span className="swap-review__circle" />
        </div>
      ))}
    </div>
  );
}

function ReviewView({ chain, failed, alwaysLevel, onRetry }: { chain: ReviewerModels | null; failed: boolean; alwaysLevel: boolean; onRetry: () => void }) {
  const navigator = useNavigator();
  const rows = chain?.data ?? null;
  return (
    <>
      <IonHeader>
        <IonToolbar className="swap-toolbar">
          <IonButtons slot="start">
            <AppBackButton color="var(--app-color-white)" onClick={() => navigator.pop()} testId="swap_review.back" />
          </IonButtons>
          <IonTitle>{tr('ReviewApproverStatus')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="swap-review" data-testid="swap_review">
        <div className="swap-review__panel">
          {failed && <SwapWaiting failed onRetry={onRetry} testId="swap_review" />}
          {!failed && rows === null && <Placeholder />}
          {rows?.length === 0 && <ListEmptyView />}
          {rows?.map((row, index) => {
            const subtitle = levelLine(row.level, alwaysLevel);
            return (
              <div key={index} className="swap-review__row" data-testid={`swap_review.row.${index}`}>
                <span className="swap-review__lines">
                  <span className="swap-review__name">{row.approver ?? ''}</span>
                  {subtitle && <span className="swap-review__level">{subtitle}</span>}
                </span>
                <CircleText status={row.reviewStatus ?? ''} />
              </div>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}

/** The requester's view of his swap's approval chain. */
export function ReveiewApprover({ record }: { record: ReviewedSwap }) {
  const bloc = useBloc(ReviewBloc);
  const state = useBlocState(ReviewBloc);
  const ask = () => bloc.add(new TapReviewEvent(record.dutySwapId ?? 0, record.dutySwapIdVal ?? '', record.val ?? ''));
  useOnce(ask);
  return <ReviewView chain={state instanceof ReviewSuccess ? state.chain : null} failed={state instanceof ReviewFail} alwaysLevel={false} onRetry={ask} />;
}

/** The colleague's view of a swap's approval chain. */
export function DutySwapApproveReveiewApprover({ record }: { record: ReviewedSwap }) {
  const bloc = useBloc(DutySwapApproveReviewBloc);
  const state = useBlocState(DutySwapApproveReviewBloc);
  const ask = () => bloc.add(new TapDutySwapApproveReviewEvent(record.dutySwapId ?? 0, record.dutySwapIdVal ?? '', record.val ?? ''));
  useOnce(ask);
  return <ReviewView chain={state instanceof DutySwapApproveReviewSuccess ? state.chain : null} failed={state instanceof DutySwapApproveReviewFail} alwaysLevel onRetry={ask} />;
}
