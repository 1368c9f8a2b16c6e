import { ThemeCubit } from '../../../config/theme_config/theme_cubit';
import { useBlocState } from '../../../lib/bloc/react';

/** The product logo in the variant of the theme shown. */
export function ProductLogo({ className }: { className: string }) {
  const dark = useBlocState(ThemeCubit) === 'dark';
  const name = dark ? 'Vexlo_LOGO_Dark.png' : 'Vexlo_LOGO.png';
  return <img className={className} src={`${import.meta.env.BASE_URL}assets/images/${name}`} alt="Vexlo" />;
}
