import { LogStorage } from '../../config/local_storage/log_storage';

/** One of ! @ # $ % ^ & * ( ) , . ? " : { } | < > */
export function passwordValidationSpecialCharacter(text: string): boolean {
  return /[!@#$%^&*(),.?":{}|<>]/.test(text);
}

export function passwordValidationNumeric(text: string): boolean {
  return /[0-9]/.test(text);
}

export function passwordValidationLowerCase(text: string): boolean {
  return /[a-z]/.test(text);
}

export function passwordValidationUpperCase(text: string): boolean {
  return /[A-Z]/.test(text);
}

/** Appends the message to the shared log store's current file, without waiting; a failure is reported. */
export function createLogInfo(message: string): void {
  const logStorage = LogStorage.instance;
  logStorage.infoLog(message).catch((error: unknown) => logStorage.writeErrorLog(error));
}
