import { buildDefaults } from '../src/constants/build_defaults';

/** The build settings the server shares with the app, overridable with the app's own variable names. */
export interface DemoSettings {
  passwordEncryptionText: string;
  passwordEncryptionSalt: string;
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export function readSettings(): DemoSettings {
  return {
    passwordEncryptionText: setting('VITE_PASSWORD_ENCRYPTION_TEXT', buildDefaults.passwordEncryptionText),
    passwordEncryptionSalt: setting('VITE_PASSWORD_ENCRYPTION_SALT', buildDefaults.passwordEncryptionSalt),
  };
}
