/*
 * Checks how employee documents are named, listed page by page and downloaded. The naming table
 * feeds awkward names to documentFileNames and looks at its first three suggestions. The bloc
 * tests use a repository double that hands out prepared list replies in order and records the
 * pages asked for. Downloads are checked through the emitted states and the files found in the
 * in-memory documents folder.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { blocTest } from '../../../lib/bloc/bloc_test_helper';
import { platform } from '../../../platform/runtime';
import { ApiService } from '../../../utils/services/api_service';
import { memoryDevicesPerTest } from '../../../test/devices';
import { DOCUMENT_FOLDER, documentFileNames, EmployeeDocumentModel, EmployeeDocumentsRepositoryImpl } from './employee_documents';
import {
  DownloadEmployeeDocumentEvent,
  DownloadEmployeeDocumentsFailState,
  DownloadEmployeeDocumentsLoadingState,
  DownloadEmployeeDocumentsSuccessState,
  EmployeeDocumentsBloc,
  GetEmployeeDocumentsEmptyState,
  GetEmployeeDocumentsFailState,
  GetEmployeeDocumentsListEvents,
  GetEmployeeDocumentsListLoadMoreEvents,
  GetEmployeeDocumentsLoadingState,
  GetEmployeeDocumentsNoMoreState,
  GetEmployeeDocumentsSuccessState,
} from './employee_documents_bloc';

// The download tests compare the whole folder listing, so files from another test must not be
// there.
memoryDevicesPerTest();

/**
 * Takes the display name first and the attached file's name second; only the second supplies the
 * extension.
 */
const doc = (FileName: string | null, AttachFileName: string | null) => new EmployeeDocumentModel(FileName, AttachFileName, 'Contract of employment');

describe('documentFileNames', () => {
  // Each row lists the names for attempts 0, 1 and 2 at index 2. "Pay slip (March).v2" with a.PDF
  // becomes Pay_slip_Marchv2_2.pdf: blanks turn into underscores, dots and brackets vanish, and
  // the extension is lowered. A long name is cut to 60 letters before the index is added.
  // Extensions such as exe and html are left off entirely.
  it.each([
    ['a plain name', 'Contract', 'scan.final.pdf', ['Contract_2.pdf', 'Contract_2-1.pdf', 'Contract_2-2.pdf']],
    ['a name climbing folders', '../x', 'a.pdf', ['x_2.pdf', 'x_2-1.pdf', 'x_2-2.pdf']],
    ['a back-slashed climb', '..\\x', 'a.pdf', ['x_2.pdf', 'x_2-1.pdf', 'x_2-2.pdf']],
    ['a NUL', 'Con\u0000tract', 'a.pdf', ['Contract_2.pdf', 'Contract_2-1.pdf', 'Contract_2-2.pdf']],
    ['a right-to-left override and a program', 'Contract\u202Efdp', 'a.exe', ['Contractfdp_2', 'Contractfdp_2-1', 'Contractfdp_2-2']],
    ['blanks, dots and signs', 'Pay slip (March).v2', 'a.PDF', ['Pay_slip_Marchv2_2.pdf', 'Pay_slip_Marchv2_2-1.pdf', 'Pay_slip_Marchv2_2-2.pdf']],
    ['a Myanmar name', 'စာချုပ်', 'a.pdf', ['စာချုပ်_2.pdf', 'စာချုပ်_2-1.pdf', 'စာချုပ်_2-2.pdf']],
    ['300 letters', 'a'.repeat(300), 'a.pdf', [`${'a'.repeat(60)}_2.pdf`, `${'a'.repeat(60)}_2-1.pdf`, `${'a'.repeat(60)}_2-2.pdf`]],
    ['an empty name', '', 'a.pdf', ['_2.pdf', '_2-1.pdf', '_2-2.pdf']],
    ['an extension with separators', 'Contract', 'a.p/d\\f', ['Contract_2.pdf', 'Contract_2-1.pdf', 'Contract_2-2.pdf']],
    ['a page', 'Contract', 'a.html', ['Contract_2', 'Contract_2-1', 'Contract_2-2']],
    ['a hidden file', '', '.htaccess', ['_2', '_2-1', '_2-2']],
    ['no extension', 'Contract', 'scan', ['Contract_2', 'Contract_2-1', 'Contract_2-2']],
  ])('%s', (_name, fileName, attach, expected) => {
    // The call returns a function from attempt number to name. Attempt 0 has no suffix, and later
    // ones add -1, -2 and so on before the extension.
    const nameOf = documentFileNames(doc(fileName, attach), 2);
    expect([0, 1, 2].map(nameOf)).toEqual(expected);
  });
});

/**
 * The list replies are used up one by one, while the download reply stays the same for every call.
 */
class Answering extends EmployeeDocumentsRepositoryImpl {
  readonly pages: number[] = [];
  constructor(
    private readonly listReplies: string[],
    private readonly download = '{"data":"data:application/pdf;base64,JVBERi0xLjQK"}',
  ) {
    super(new ApiService());
  }
  /**
   * Records the page before answering. Once the prepared replies have run out it answers with the
   * failure text, and it shortens the array it was given.
   */
  override getEmployeeDocuments = async (page: number) => {
    this.pages.push(page);
    return this.listReplies.shift() ?? 'false';
  };
  override downloadEmployeeDocuments = async () => this.download;
}

/**
 * One page of ten rows as the server would send it, with a null description in each.
 */
const ten = JSON.stringify({ data: Array.from({ length: 10 }, (_, i) => ({ FileName: `Doc${i}`, AttachFileName: 'a.pdf', Description: null })) });

describe('EmployeeDocumentsBloc', () => {
  it('ten rows then an empty page: no more; a failed load-more is asked for again', async () => {
    const repo = new Answering([ten, '{"data":[]}', 'false', '{"data":[]}']);
    const states: unknown[] = [];
    const bloc = new EmployeeDocumentsBloc(repo);
    // Only the classes are recorded, so the comparison does not depend on what the states carry.
    bloc.subscribe((s) => states.push(s.constructor));
    bloc.add(new GetEmployeeDocumentsListEvents());
    // The first load gives two states, loading and success. Waiting for both keeps the load-more
    // events from overlapping with it.
    await vi.waitUntil(() => states.length === 2);
    // Each load-more adds exactly one state and no loading state, so the expected total grows by
    // one per round.
    for (const count of [3, 4, 5]) {
      bloc.add(new GetEmployeeDocumentsListLoadMoreEvents());
      await vi.waitUntil(() => states.length === count);
    }
    await bloc.close();
    expect(states).toEqual([
      GetEmployeeDocumentsLoadingState,
      GetEmployeeDocumentsSuccessState,
      GetEmployeeDocumentsNoMoreState,
      GetEmployeeDocumentsFailState,
      GetEmployeeDocumentsNoMoreState,
    ]);
    // Page 2 comes back empty, and the next request still moves on to page 3. That one fails, so
    // page 3 is asked for again: a failure does not advance the page.
    expect(repo.pages).toEqual([1, 2, 3, 3]);
  });

  // The last column is a function, so the expected state is built inside the test, after the clock
  // has been frozen.
  it.each([
    ['an empty list', '{"data":[]}', () => new GetEmployeeDocumentsEmptyState()],
    ['no "data"', '{}', () => new GetEmployeeDocumentsFailState(true)],
    ['the failure text', 'false', () => new GetEmployeeDocumentsFailState(true)],
  ])('%s', async (_name, reply, last) => {
    // Freezes Date alone, so states created at different moments see the same time. Real timers
    // keep running, which leaves asynchronous waiting unaffected.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    // Registered as a hook so that the real clock returns even when the test fails.
    onTestFinished(() => void vi.useRealTimers());
    await blocTest({
      build: () => new EmployeeDocumentsBloc(new Answering([reply])),
      act: (bloc) => bloc.add(new GetEmployeeDocumentsListEvents()),
      expect: [new GetEmployeeDocumentsLoadingState(), last()],
    });
  });

  it('saves each download under the next free name in the documents folder', async () => {
    // No list replies are needed, since this test never asks for the list.
    const bloc = new EmployeeDocumentsBloc(new Answering([]));
    const names: string[] = [];
    bloc.subscribe((s) => s instanceof DownloadEmployeeDocumentsSuccessState && names.push(s.fileName));
    // Each download must finish before the next begins, because the next free name depends on the
    // files already in the folder.
    for (const count of [1, 2, 3]) {
      bloc.add(new DownloadEmployeeDocumentEvent(doc('Contract', 'scan.final.pdf'), 2));
      await vi.waitUntil(() => names.length === count);
    }
    await bloc.close();
    expect(names).toEqual(['Contract_2.pdf', 'Contract_2-1.pdf', 'Contract_2-2.pdf']);
    // Sorting puts the plain name last, because the hyphen comes before the dot in character
    // order.
    expect((await platform.files.list(DOCUMENT_FOLDER)).map((f) => f.name).sort()).toEqual(['Contract_2-1.pdf', 'Contract_2-2.pdf', 'Contract_2.pdf']);
    // The content must be the decoded bytes and not the data URL text from the reply.
    expect(await platform.files.read(`${DOCUMENT_FOLDER}/Contract_2.pdf`)).toBe('%PDF-1.4\n');
  });

  // The rows fail for different reasons: the reply is not an object, "data" lacks the data URL
  // prefix, or the prefix is there with nothing behind it.
  it.each([
    ['the failure text', 'false'],
    ['no data URL', '{"data":"JVBERi0xLjQK"}'],
    ['an empty data URL', '{"data":"data:application/pdf;base64,"}'],
  ])('a download answered with %s fails and writes nothing', async (_name, reply) => {
    await blocTest({
      build: () => new EmployeeDocumentsBloc(new Answering([], reply)),
      act: (bloc) => bloc.add(new DownloadEmployeeDocumentEvent(doc('Contract', 'a.pdf'), 0)),
      expect: [new DownloadEmployeeDocumentsLoadingState(), new DownloadEmployeeDocumentsFailState()],
    });
    // The fail state alone would not show that an empty or partial file had been left behind, so
    // the folder is checked as well.
    expect(await platform.files.list(DOCUMENT_FOLDER)).toEqual([]);
  });
});
