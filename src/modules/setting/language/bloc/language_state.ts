import { IdentityRecord } from '../../../../lib/bloc/identity_record';

export abstract class LanguageState extends IdentityRecord {}

/** Initial, and loading. */
export class LanguageInitState extends LanguageState {}

export class LanguageLoadedState extends LanguageState {
  /** The server's language status: 0 English, 1 Myanmar. */
  constructor(readonly status: number) {
    super();
  }
}

export class LanguageErrorState extends LanguageState {}
