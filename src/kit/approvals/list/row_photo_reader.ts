import type { BlocBase } from '../../../lib/bloc/bloc';
import { useBloc, useBlocSelector, type BlocClass } from '../../../lib/bloc/react';

/** A list's photo holder: its photos by the employee's "val", and which of them is the default one. */
type PhotoHolder = BlocBase<{ readonly photos: ReadonlyMap<string, string> }> & { isDefault(photo: string): boolean };

/**
 * A row's photo hook over a list's photo holder: the employee's photo once loaded, null for the
 * default one, undefined while it is on its way. A photo's arrival redraws only the rows of that employee.
 */
export function rowPhotoReader<H extends PhotoHolder>(type: BlocClass<H>) {
  return function useRowPhoto(row: { val: string | null }): string | null | undefined {
    const holder = useBloc(type);
    return useBlocSelector(type, (state) => {
      const photo = row.val === null ? undefined : state.photos.get(row.val);
      return photo === undefined ? undefined : holder.isDefault(photo) ? null : photo;
    });
  };
}
