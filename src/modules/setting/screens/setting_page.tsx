/*
 * Shows the settings as three tabs once the customer's URL has been determined. Mounting starts
 * that check in the cubit, and a spinner takes the place of the tabs until its state is a
 * `GetCustomerUrl`. The URL in that state then decides whether the dashboard tab may be opened.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../lib/bloc/react';
import { useNavigator } from '../../../lib/navigation/navigation_context';
import { useOnce } from '../../../lib/use_once';
import { GetCustomerUrl, GetCustomerUrlCubit, refusesDashboard } from '../bloc/get_customer_url_cubit';
import { CheckInOutPage } from '../check_in_out/check_in_out_setting_page';
import { DashBoardPage } from '../dashboard/dashboard_page';
import { GeneralPage } from '../general/general_page';
import { PageAppBar } from '../../../widgets/page_app_bar';
import './setting_page.css';

/**
 * The position in this array is the tab's index, which the panel below compares with 0, 1 and
 * `DASHBOARD`. Reordering the entries means changing those too.
 */
const tabs = [
  { titleKey: 'GENERAL', testId: 'setting.tab.general' },
  { titleKey: 'CHECK IN/OUT', testId: 'setting.tab.check_in_out' },
  { titleKey: 'DASHBOARD', testId: 'setting.tab.dashboard' },
] as const;

const DASHBOARD = 2;

/** Route "setting": three tabs, changed only by tapping their titles; two tenants are refused DASHBOARD. */
export function SettingPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const cubit = useBloc(GetCustomerUrlCubit);
  const state = useBlocState(GetCustomerUrlCubit);
  const [index, setIndex] = useState(0);
  useOnce(() => void cubit.verifyCustomer());

  const choose = (next: number) => {
    // A refused tap leaves the current tab selected and shows no message.
    if (next === DASHBOARD && refusesDashboard(state.customerUrl)) return;
    setIndex(next);
  };

  // Only the chosen tab's page is mounted. Switching away unmounts it, so whatever it keeps in
  // component state starts afresh on return.
  return (
    <>
      <PageAppBar title={t('Setting')} testId="setting" onBack={() => navigator.pop()} />
      <IonContent data-testid="setting.page">
        {!(state instanceof GetCustomerUrl) ? (
          <div className="setting-page__loading" role="status" aria-busy="true" aria-label={t('loading')}>
            <IonSpinner name="circular" />
          </div>
        ) : (
          <>
            <div className="setting-page__tabs" role="tablist">
              {tabs.map((tab, i) => (
                <button
                  key={tab.titleKey}
                  type="button"
                  role="tab"
                  aria-selected={index === i}
                  className={`setting-page__tab${index === i ? ' setting-page__tab--on' : ''}`}
                  data-testid={tab.testId}
                  onClick={() => choose(i)}
                >
                  {t(tab.titleKey)}
                </button>
              ))}
            </div>
            <div role="tabpanel" className="setting-page__panel">
              {index === 0 && <GeneralPage />}
              {index === 1 && <CheckInOutPage />}
              {index === DASHBOARD && <DashBoardPage />}
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
