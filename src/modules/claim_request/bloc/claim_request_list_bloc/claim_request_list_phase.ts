/*
 * Maps a holder state to the phase the list view shows, going by the state's class; whatever is
 * neither loaded, ended nor failed, save states included, counts as loading.
 */
import type { ListPhase } from '../../../../kit/claims/widgets/claim_list_view';
import { ClaimRequestListFail, ClaimRequestListLoaded, NoMoreClaimRequestList, type ClaimRequestListState } from './claim_request_list_state';

/** Where the list stands in a state of its holder. */
export function listPhaseOf(state: ClaimRequestListState): ListPhase {
  if (state instanceof ClaimRequestListLoaded) return 'loaded';
  if (state instanceof NoMoreClaimRequestList) return 'ended';
  if (state instanceof ClaimRequestListFail) return state.isFirstPage ? 'failedFirst' : 'failedMore';
  return 'loading';
}
