import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import { restartable } from '../../../lib/bloc/transformers';
import { LogStorage } from '../../../config/local_storage/log_storage';
import { decodeReply, JsonNumber, readObject, type JsonReader, type JsonValue } from '../../../lib/json/reply';
import { ListPaging } from '../../../models/list_paging';
import { MemberEmployee, Products, TaskAssignTeamModel, TaskGroups, TaskLocation, TaskTypes } from '../models/task_lookups';
import type { TaskAssignRepository } from '../repositories/task_assign_repository';
import { employeePhotoOf } from '../../../kit/photos/employee_photo_cache';
import { photoText } from '../../../kit/photos/photo_reply';
import * as E from './task_assign_event';
import * as S from './task_assign_state';

const PAGE_SIZE = 10;

type StateClass = new () => S.TaskAssignState;
type PageClass<T> = new (rows: readonly T[], isFirstPage: boolean) => S.TaskAssignState;

/** How one lookup asks for a page and shows it. */
interface Lookup<T> {
  name: S.LookupName;
  get: abstract new (search: string, key?: string) => E.LookupEvent;
  more: abstract new (search: string, key?: string) => E.LookupEvent;
  fetch: (repository: TaskAssignRepository, key: string, page: number, search: string) => Promise<string>;
  read: (row: JsonReader) => T;
  loaded: PageClass<T>;
  listMore: StateClass;
  empty: StateClass;
  error: StateClass;
  /** The task group shows an empty first page as a loaded one. */
  emptyFirstPageLoaded?: boolean;
}

/** Erases a lookup's row type for the table; each lookup's rows only reach its own states. */
const erased = <T,>(lookup: Lookup<T>) => lookup as unknown as Lookup<unknown>;

const lookups: readonly Lookup<unknown>[] = [
  erased({ name: 'location', get: E.GetLocationList, more: E.LoadMoreLocationList, fetch: (r, _k, p, s) => r.getLocationList(p, PAGE_SIZE, s), read: TaskLocation.fromJson, loaded: S.LocationLoadedState, listMore: S.LocationListMore, empty: S.LocationEmptyState, error: S.LocationErrorState }),
  erased({ name: 'product', get: E.GetProductList, more: E.LoadMoreProductList, fetch: (r, k, p, s) => r.getProductList(k, p, PAGE_SIZE, s), read: Products.fromJson, loaded: S.ProductLoadedState, listMore: S.ProductListMore, empty: S.ProductEmptyState, error: S.ProductErrorState }),
  erased({ name: 'team', get: E.GetTeamList, more: E.LoadMoreTeamList, fetch: (r, k, p, s) => r.getTeamList(k, p, PAGE_SIZE, s), read: TaskAssignTeamModel.fromJson, loaded: S.TeamLoadedState, listMore: S.TeamListMore, empty: S.TeamEmptyState, error: S.TeamErrorState }),
  erased({ name: 'task_type', get: E.GetTaskTypeList, more: E.LoadMoreTaskTypeList, fetch: (r, k, p, s) => r.getTaskTypeList(k, p, PAGE_SIZE, s), read: TaskTypes.fromJson, loaded: S.TaskTypeLoadedState, listMore: S.TaskTypeListMore, empty: S.TaskTypeEmptyState, error: S.TaskTypeErrorState }),
  erased({ name: 'task_group', get: E.GetTaskGroupList, more: E.LoadMoreTaskGroupList, fetch: (r, _k, p, s) => r.getTaskGroupList(p, PAGE_SIZE, s), read: TaskGroups.fromJson, loaded: S.TaskGroupLoadedState, listMore: S.TaskGroupListMore, empty: S.TaskGroupEmptyState, error: S.TaskGroupErrorState, emptyFirstPageLoaded: true }),
  erased({ name: 'employee', get: E.GetEmpList, more: E.LoadMoreEmpList, fetch: (r, _k, p, s) => r.getEmployeeList(p, PAGE_SIZE, s), read: MemberEmployee.fromJson, loaded: S.EmployeeListLoadedState, listMore: S.EmployeeListMore, empty: S.EmployeeListEmpty, error: S.EmployeeListErrorState }),
];

/** The decoded reply when it is one of the client's empty answers: false, the empty text or null. */
const isBlank = (value: JsonValue) => value === false || value === '' || value === null;

const textOf = (value: JsonValue | undefined): string => (value instanceof JsonNumber ? value.toString() : value === undefined || value === null ? 'null' : String(value));

/** The server's file name in an upload reply; empty when refused. Throws when the reply is no JSON text. */
export function uploadedName(reply: string, removeQuotes: (text: string) => string): string {
  const decoded = decodeReply(reply);
  if (typeof decoded !== 'string') throw new TypeError(`The upload reply is not a text: ${reply.slice(0, 40)}`);
  return decoded.includes('Fail') ? '' : removeQuotes(decoded).trim();
}

export const everyQuote = (text: string) => text.replaceAll('"', '');
export const doubledQuotes = (text: string) => text.replaceAll('""', '');

/**
 * The set-up screen's and each picker's server work: paged lookups, teammate photos, a task's
 * attachments, photo uploads and the three saves.
 */
export class TaskAssignBloc extends Bloc<E.AnyTaskAssignEvent, S.TaskAssignState> {
  /** Each lookup's pages; a newer search sets aside the answers of an older one. */
  private readonly pagings = new Map<Lookup<unknown>, ListPaging<unknown>>();
  private moreFailures = 0;

  constructor(private readonly repository: TaskAssignRepository) {
    super(new S.AssignListInitState());
    for (const lookup of lookups) {
      this.pagings.set(lookup, new ListPaging((ask) => this.readPage(lookup, ask), PAGE_SIZE));
      this.on(lookup.get, (event, emit) => this.firstPage(lookup, event, emit), { transformer: restartable() });
      this.on(lookup.more, (event, emit) => this.nextPage(lookup, event, emit));
    }
    this.on(E.GetAttachImageDownload, (event, emit) => this.download(event, emit));
    this.on(E.AttachImageUploadEvent, (event, emit) => this.upload(event.path, new S.AssignAttachImageUploadLoading(), everyQuote, emit));
    this.on(E.AttachImageUploadEditEvent, (event, emit) => this.upload(event.path, new S.TaskAssignAttachImageEditUploadLoading(event.slot), doubledQuotes, emit));
    this.on(E.TaskAssignNewSaveEvent, (event, emit) => this.save(() => this.repository.saveNewTaskAssign(event.body), S.NewSaveCompleteState, emit));
    this.on(E.TaskAssignEditSaveEvent, (event, emit) => this.save(() => this.repository.editSaveTaskAssign(event.body), S.EditCompleteState, emit));
    this.on(E.TaskAssignRescheduleSaveEvent, (event, emit) => this.save(() => this.repository.rescheduleSaveTaskAssign(event.body, event.reschedule), S.RescheduleCompleteState, emit));
  }

  private paging(lookup: Lookup<unknown>): ListPaging<unknown> {
    return this.pagings.get(lookup)!;
  }

  private async firstPage(lookup: Lookup<unknown>, event: E.LookupEvent, emit: Emitter<S.TaskAssignState>) {
    emit(new S.AssignListInitState());
    const outcome = await this.paging(lookup).first((page) => lookup.fetch(this.repository, event.key, page, event.search));
    if (outcome.kind === 'failed') emit(new lookup.error());
    if (outcome.kind !== 'loaded') return;
    emit(outcome.rows.length > 0 || lookup.emptyFirstPageLoaded ? new lookup.loaded(outcome.rows, true) : new lookup.empty());
  }

  /** A failed further page is asked again by the next pull-up. */
  private async nextPage(lookup: Lookup<unknown>, event: E.LookupEvent, emit: Emitter<S.TaskAssignState>) {
    const paging = this.paging(lookup);
    const before = paging.rows.length;
    const outcome = await paging.more((page) => {
      emit(new lookup.listMore());
      return lookup.fetch(this.repository, event.key, page, event.search);
    });
    if (outcome?.kind === 'failed') emit(new S.LookupMoreFailedState(lookup.name, ++this.moreFailures));
    if (outcome?.kind === 'ended') emit(new lookup.empty());
    // The picker keeps its rows: a further page's state carries that page's rows alone.
    if (outcome?.kind === 'loaded') emit(new lookup.loaded(outcome.rows.slice(before), false));
  }

  /** One page's rows; undefined for the client's empty answers and a reply that cannot be read. */
  private async readPage(lookup: Lookup<unknown>, ask: () => Promise<string>): Promise<readonly unknown[] | undefined> {
    try {
      const decoded = decodeReply(await ask());
      if (isBlank(decoded)) return undefined;
      const list = readObject(decoded).objList('data');
      if (list === null) throw new TypeError('The lookup reply has no "data" list');
      const rows = list.map(lookup.read);
      return lookup.read === MemberEmployee.fromJson ? await this.withPhotos(rows as MemberEmployee[]) : rows;
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      return undefined;
    }
  }

  /** Each teammate's photo through the shared cache, one after the other; a failure keeps the rest without. */
  private async withPhotos(rows: readonly MemberEmployee[]): Promise<MemberEmployee[]> {
    const withPhotos: MemberEmployee[] = [];
    for (const row of rows) withPhotos.push(row.val ? row.withPhoto(photoText(await employeePhotoOf(row.val, (val) => this.repository.downLoadEmployeeImage(val)))) : row);
    return withPhotos;
  }

  private async download(event: E.GetAttachImageDownload, emit: Emitter<S.TaskAssignState>) {
    emit(new S.AssignListInitState());
    try {
      const decoded = decodeReply(await this.repository.getAttachImage(event.assignId));
      // "fail" is the server's "none"; the client's false is a failed request, which the screen offers to retry.
      if (decoded === false) throw new TypeError('The attachment request failed');
      if (decoded === 'fail') {
        emit(new S.AttachImageEmptyState());
        return;
      }
      const reply = readObject(decoded);
      const pictures = (reply.list('data') ?? []).map((picture) => textOf(picture));
      emit(pictures.length > 0 ? new S.AttachImageLoadedState(pictures, reply.text('extension') ?? '') : new S.AttachImageEmptyState());
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new S.AttachImageErrorState());
    }
  }

  private async upload(path: string, loading: S.TaskAssignState, removeQuotes: (text: string) => string, emit: Emitter<S.TaskAssignState>) {
    emit(loading);
    try {
      const reply = await this.repository.uploadAttachImage(path);
      emit(reply === 'error' ? new S.AttachImageEmptyState() : new S.AttachImageUploadedState(uploadedName(reply, removeQuotes), path));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new S.AttachImageErrorState());
    }
  }

  /** Only the status "0" is a refusal; a reply without "status" reads as the text "null". A status that is not a value is a failure. */
  private async save(send: () => Promise<string>, Complete: new (message: string, status: string) => S.SaveComplete, emit: Emitter<S.TaskAssignState>) {
    emit(new S.AssignListInitState());
    let message = '';
    try {
      const decoded = decodeReply(await send());
      if (isBlank(decoded)) {
        emit(new Complete('', '0'));
        return;
      }
      const reply = readObject(decoded);
      message = reply.text('message') ?? '';
      const status = reply.text('status');
      emit(new Complete(message, status ?? 'null'));
    } catch (error) {
      await LogStorage.instance.writeErrorLog(error);
      emit(new Complete(message, '0'));
    }
  }
}
