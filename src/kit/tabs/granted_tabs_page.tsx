import { useOnce } from '../../lib/use_once';
import { IonContent } from '@ionic/react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { Bloc } from '../../lib/bloc/bloc';
import { useBloc, useBlocState, type BlocClass } from '../../lib/bloc/react';
import { MainAppBar } from './main_app_bar';
import { TabHost, type HostTab } from './tab_host';

export interface GrantedTabsPageProps<E extends object, S> {
  holder: BlocClass<Bloc<E, S>>;
  /** The event that reads the granted tabs; added once, when the page starts. */
  getTabs: () => E;
  /** The tabs once they are read; undefined before. */
  tabsOf: (state: S, t: TFunction) => HostTab[] | undefined;
  titleKey: string;
  titleTestId: string;
  testId: string;
  safeArea?: boolean;
}

/** A tab host page: the main app bar over the tabs its holder reads from the menu. */
export function GrantedTabsPage<E extends object, S>(props: GrantedTabsPageProps<E, S>) {
  const { holder, getTabs } = props;
  const bloc = useBloc(holder);
  useOnce(() => bloc.add(getTabs()));
  return <GrantedTabsView {...props} />;
}

function GrantedTabsView<E extends object, S>({ holder, tabsOf, titleKey, titleTestId, testId, safeArea }: GrantedTabsPageProps<E, S>) {
  const { t } = useTranslation();
  const tabs = tabsOf(useBlocState(holder) as S, t);
  return (
    <>
      <MainAppBar title={t(titleKey)} titleTestId={titleTestId} />
      <IonContent scrollY={false} data-testid={testId}>
        {tabs && <TabHost tabs={tabs} safeArea={safeArea} />}
      </IonContent>
    </>
  );
}
