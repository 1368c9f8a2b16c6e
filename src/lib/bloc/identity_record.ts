/**
 * Base of events and states that are equal only to themselves: every emission of a new one reaches
 * the listeners, even right after another of the same kind and content.
 */
export abstract class IdentityRecord {
  // A value no other instance holds; structural comparison sees it and finds two records apart.
  readonly identity: symbol = Symbol('record');
}
