import { type BlocClass, useBloc, useBlocSelector } from '../../../lib/bloc/react';
import { defaultPhoto } from '../../duty_swap_request/widgets/duty_swap_row';
import type { ClaimApproveListEmployeeImageBloc } from '../../claim_approve/bloc/claim_approve_list_employee_image_bloc';

/**
 * An employee's round photo as his loader holds it. The default photo, before his arrives or when he
 * has none, is the bundled picture, so that the many rows without a photo share one cached image.
 * It follows the loader by itself: an arriving photo redraws this picture only, not the list around it.
 */
export function RosterPhoto({ loader, val }: { loader: BlocClass<ClaimApproveListEmployeeImageBloc>; val: string | null }) {
  const holder = useBloc(loader);
  const src = useBlocSelector(loader, (state) => {
    const photo = val === null ? undefined : state.photos.get(val);
    return photo === undefined || photo === '' || holder.isDefault(photo) ? defaultPhoto : `data:image/png;base64,${photo}`;
  });
  return <img className="team-row__photo" src={src} alt="" width={44} height={44} decoding="async" />;
}
