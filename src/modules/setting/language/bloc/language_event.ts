/*
 * An event without fields that asks the bloc for the status.
 */
import { IdentityRecord } from '../../../../lib/bloc/identity_record';

export abstract class LanugeEvent extends IdentityRecord {}

export class LanguageCallEvent extends LanugeEvent {}
