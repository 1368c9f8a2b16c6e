import { type BlocClass, useBloc, useBlocSelector } from '../../../lib/bloc/react';
import { RowPhoto } from '../../../widgets/row_photo';
import type { ClaimApproveListEmployeeImageBloc } from '../../../kit/photos/claim_approve_list_employee_image_bloc';

/**
 * An employee's round photo as his loader holds it. Before his arrives, or when he has none, it is the
 * bundled default picture drawn by the stylesheet: the many rows without a photo then ask for no image
 * of their own. It follows the loader by itself: an arriving photo redraws this picture only.
 */
export function RosterPhoto({ loader, val }: { loader: BlocClass<ClaimApproveListEmployeeImageBloc>; val: string | null }) {
  const holder = useBloc(loader);
  const photo = useBlocSelector(loader, (state) => {
    const found = val === null ? undefined : state.photos.get(val);
    return found === undefined || found === '' || holder.isDefault(found) ? null : found;
  });
  return <RowPhoto photo={photo} className="team-row__photo" size={44} />;
}
