import type { Locator, Page } from 'playwright-core';
import { routePage } from '../support/app_hooks';

/** Route "division": the rows and "Add". */
export class DivisionListPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly add: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'division');
    this.rows = this.root.getByTestId('division_list.row');
    this.add = this.root.getByTestId('division_list.add.button');
  }
}

/** Routes "divisionNew" and "divisionUpdate": the name, the default box and the bar's buttons. */
export class DivisionFormPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly isDefault: Locator;

  constructor(
    readonly page: Page,
    route: 'divisionNew' | 'divisionUpdate',
  ) {
    this.root = routePage(page, route);
    this.name = this.root.getByTestId('division_form.name.input').locator('input');
    this.isDefault = this.root.getByTestId('division_form.default.checkbox');
  }

  button(name: 'save' | 'update' | 'delete'): Locator {
    return this.root.getByTestId(`division_form.${name}.button`);
  }
}
