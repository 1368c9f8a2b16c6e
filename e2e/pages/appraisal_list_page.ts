import type { Locator, Page } from 'playwright-core';

/** The appraisal assignment list ("appraisalAssignment") and its filter drawer. */
export class AppraisalListPage {
  readonly root: Locator;
  readonly search: Locator;
  readonly filter: Locator;
  readonly rows: Locator;
  readonly placeholder: Locator;
  readonly failed: Locator;
  readonly footer: Locator;
  readonly drawer: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('appraisal_list.page');
    this.search = page.getByTestId('appraisal_list.search.input');
    this.filter = page.getByTestId('appraisal_list.filter.button');
    this.rows = page.getByTestId('appraisal_list.row');
    this.placeholder = page.getByTestId('appraisal_list.placeholder');
    this.failed = page.getByTestId('appraisal_list.failed');
    this.footer = page.getByTestId('list_load_more.footer');
    this.drawer = page.getByTestId('appraisal_filter.drawer');
  }

  chip(which: 'employee' | 'assignment'): Locator {
    return this.page.getByTestId(`appraisal_list.chip.${which}`);
  }

  department(id: number): Locator {
    return this.page.getByTestId(`appraisal_filter.department.${id}`);
  }

  drawerControl(name: 'departments.tile' | 'departments.retry' | 'range.tile' | 'overdue.checkbox' | 'reset.button' | 'done.button'): Locator {
    return this.page.getByTestId(`appraisal_filter.${name}`);
  }

  /** The employee names of the rows drawn now. */
  names(): Promise<string[]> {
    return this.page.getByTestId('appraisal_list.row.name').allTextContents();
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Scrolls the list to its end, where load-more asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('appraisal_list.rows').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  }
}
