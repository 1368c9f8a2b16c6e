import { prefs } from '../config/shared_pref';
import { PrefKeys, type FlagPrefKey, type IntegerPrefKey, type PrefKey, type PrefValue, type RealPrefKey, type TextPrefKey } from '../config/pref_keys';
import { openHolderCounts } from '../lib/bloc/bloc';
import { navigatorKey } from '../lib/navigation/navigator_key';
import { beaconScanner, MemoryBeaconScanner, type AdapterState } from '../platform/ble';
import { localNotifier, type MemoryLocalNotifier } from '../platform/local_notifications';
import { goToNextPage, handleForegroundNotification } from '../utils/services/push_router_entry';
import type { ArgumentRecipe } from './flow_arguments';

/** Preferences that a browser flow puts in place before start-up, by catalogue key. */
export type SeededPreferences = { [K in PrefKey]?: PrefValue<K> };

/**
 * What the browser flows reach in the page. Present only in a build made with VITE_E2E_HOOKS=1;
 * any other build drops this module's body.
 */
export interface TestHooks {
  /** Opens a route by name on the root navigator, as code without a screen does, with a plain argument if given. */
  pushNamed(name: string, argument?: string | boolean): void;
  /** Builds the argument a recipe describes, as the route's callers build it, for the next `pushPrepared`. */
  prepareArgument(recipe: ArgumentRecipe): Promise<void>;
  /** Opens a route with the argument prepared last. */
  pushPrepared(name: string): void;
  /** The names of every route of the application's table, in its order. */
  tableRoutes(): Promise<string[]>;
  /** Pops the root navigator's top route. */
  pop(): void;
  /** The state holders open now (made and not closed), counted by class. */
  openHolders(): Record<string, number>;
  /** The names of the root navigator's routes, bottom first; empty before it is mounted. */
  routeNames(): (string | null)[];
  /** A preference as the application reads it; null when absent. */
  preference(key: PrefKey): Promise<PrefValue<PrefKey> | null>;
  /** Stores preferences as an earlier run would have. */
  setPreferences(values: SeededPreferences): void;
  /** Switches the browser's stand-in Bluetooth adapter; resolves with how often its settings were opened. */
  bluetooth(state?: AdapterState): Promise<number>;
  /** The ids of the local notifications scheduled now, in the order first scheduled. */
  scheduledNotifications(): number[];
  /** A tap on a local notification with this payload. */
  notificationTap(payload: string): void;
  /** A tapped push message, or the one that launched the application. */
  pushOpened(formName: string, value: string): void;
}

declare global {
  interface ImportMetaEnv {
    readonly VITE_E2E_HOOKS?: string;
  }
  interface Window {
    corvaneTestHooks?: TestHooks;
    /** Set by a flow's init script on the first load of its page. */
    corvaneTestSeed?: SeededPreferences;
  }
}

function seed(values: SeededPreferences): void {
  for (const [key, value] of Object.entries(values) as [PrefKey, PrefValue<PrefKey>][]) {
    const type = PrefKeys[key];
    if (type === 'text') void prefs.setString(key as TextPrefKey, value as string);
    else if (type === 'flag') void prefs.setBool(key as FlagPrefKey, value as boolean);
    else if (type === 'integer') void prefs.setInt(key as IntegerPrefKey, value as number);
    else void prefs.setDouble(key as RealPrefKey, value as number);
  }
}

function rootNavigator() {
  const navigator = navigatorKey.currentState;
  if (!navigator) throw new Error('The root navigator is not mounted.');
  return navigator;
}

/** The argument built for the next `pushPrepared`. */
let prepared: unknown;

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  // Written before start-up reads the store: the in-memory copy has them at once.
  if (window.corvaneTestSeed) seed(window.corvaneTestSeed);
  window.corvaneTestHooks = {
    pushNamed(name, argument) {
      void rootNavigator().pushNamed(name, argument);
    },
    async prepareArgument(recipe) {
      const { buildArgument } = await import('./flow_arguments');
      prepared = await buildArgument(recipe);
    },
    pushPrepared(name) {
      void rootNavigator().pushNamed(name, prepared);
    },
    tableRoutes: () => import('./routes').then(({ Routes }) => Routes.names()),
    pop() {
      rootNavigator().pop();
    },
    openHolders: openHolderCounts,
    routeNames: () => (navigatorKey.currentState?.routes ?? []).map((route) => route.settings.name ?? null),
    preference: async (key) => (await prefs.read(key, PrefKeys[key])) ?? null,
    setPreferences: seed,
    async bluetooth(state) {
      const scanner = await beaconScanner();
      if (!(scanner instanceof MemoryBeaconScanner)) throw new Error('Not the stand-in Bluetooth adapter.');
      if (state) scanner.setAdapterState(state);
      return scanner.settingsOpened;
    },
    scheduledNotifications: () => [...(localNotifier() as MemoryLocalNotifier).scheduled.keys()],
    notificationTap: (payload) => handleForegroundNotification(payload),
    pushOpened: (formName, value) => goToNextPage(formName, value),
  };
}
