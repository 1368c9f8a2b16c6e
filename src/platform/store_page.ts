import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { browserSession } from './browser_session';

/**
 * The app's page in the platform's store: by its package name on Android (and in the browser, by
 * the name given), by its store identifier on iOS.
 */
export async function storePageUrl(iosAppId: string, webPackageName: string): Promise<string> {
  if (Capacitor.getPlatform() === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
  const packageName = Capacitor.isNativePlatform() ? (await App.getInfo()).id : webPackageName;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Opens the app's store page outside the app. */
export async function openStorePage(iosAppId: string, webPackageName: string): Promise<void> {
  await browserSession().openPage(await storePageUrl(iosAppId, webPackageName));
}
