// A screen as its route shows it, for component tests: under a navigator and with its holders.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider, type BlocProviderSpec } from '../lib/bloc/react';
import { NavigatorContext } from '../lib/navigation/navigation_context';
import { NavigatorState } from '../lib/navigation/navigator_state';
import { makeRoute } from '../lib/navigation/route';

export interface ScreenSetup {
  /** The holders the screen's route provides, outermost first. */
  holders?: readonly BlocProviderSpec[];
  /** The route the navigator starts on, below the screen: "home" unless told. */
  below?: string;
  /** A navigator of the test's own, for a test that watches where the screen goes. */
  navigator?: NavigatorState;
}

/** A navigator whose routes show nothing, started on `name`: tests read where a screen sent it. */
export function testNavigator(name = 'home'): NavigatorState {
  return new NavigatorState((settings) => makeRoute(null, settings), name);
}

/** Renders the screen under a navigator with its holders; gives the navigator with the render result. */
export function renderScreen(view: ReactNode, { holders = [], below = 'home', navigator = testNavigator(below) }: ScreenSetup = {}): RenderResult & { navigator: NavigatorState } {
  const shown = holders.length > 0 ? <MultiBlocProvider providers={holders}>{view}</MultiBlocProvider> : view;
  return { ...render(<NavigatorContext.Provider value={navigator}>{shown}</NavigatorContext.Provider>), navigator };
}
