import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as builtVersion } from '../../package.json';

/** The version of the installed app; in the browser, the version it was built as. */
export async function appVersion(): Promise<string> {
  return Capacitor.isNativePlatform() ? (await App.getInfo()).version : builtVersion;
}
