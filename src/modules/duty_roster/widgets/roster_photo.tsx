import { type BlocClass, useBlocSelector } from '../../../lib/bloc/react';
import type { ClaimApproveListEmployeeImageBloc } from '../../claim_approve/bloc/claim_approve_list_employee_image_bloc';
import { defaultPhoto } from '../../duty_swap_request/widgets/duty_swap_row';

export const photoSrc = (photo: string | undefined) => (photo ? `data:image/png;base64,${photo}` : defaultPhoto);

/**
 * An employee's round photo as his loader holds it, the default photo until it comes. It follows the
 * loader by itself, so an arriving photo redraws this picture only, not the list around it.
 */
export function RosterPhoto({ loader, val }: { loader: BlocClass<ClaimApproveListEmployeeImageBloc>; val: string | null }) {
  const photo = useBlocSelector(loader, (state) => (val === null ? undefined : state.photos.get(val)));
  return <img className="team-row__photo" src={photoSrc(photo)} alt="" width={44} height={44} decoding="async" />;
}
