import { useEffect, useState } from 'react';
import { themeFor, isDarkTheme } from '../../../config/app_theme';
import { ThemeCubit } from '../../../config/theme_config/theme_cubit';
import { useBlocState } from '../../../lib/bloc/react';
import { enrolImage } from '../enrol_assets';
import { storedCustomerLogoUrl } from '../enrol_prefs';

/** The tenant logo, read once when the screen opens; empty until read and when there is none. */
export function useCustomerLogo(): string {
  const [logo, setLogo] = useState('');
  useEffect(() => {
    let live = true;
    void storedCustomerLogoUrl().then((url) => {
      if (live) setLogo(url);
    });
    return () => {
      live = false;
    };
  }, []);
  return logo;
}

/** The product logo for the theme shown. */
export function useProductLogo(): string {
  const dark = isDarkTheme(themeFor(useBlocState(ThemeCubit)));
  return enrolImage(dark ? 'Vexlo_LOGO_Dark.png' : 'Vexlo_LOGO.png');
}

/** The outcome screens' bottom row: the tenant logo (or an empty place) beside the product logo. */
export function LogoRow({ customerLogo }: { customerLogo: string }) {
  const productLogo = useProductLogo();
  return (
    <div className="enrol-logo-row" data-testid="enrol.logo_row">
      <div className="enrol-logo-row__slot">
        {customerLogo && <img src={customerLogo} alt="" data-testid="enrol.customer_logo" className="enrol-logo-row__logo" />}
      </div>
      <img src={productLogo} alt="" data-testid="enrol.product_logo" width={116} height={40} className="enrol-logo-row__logo" />
    </div>
  );
}
