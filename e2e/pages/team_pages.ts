/*
 * Locates the team views for tests: the dashboard, the day lists and the map pages. The dashboard
 * and map classes search the whole page, while the day list class searches only inside the root it
 * is given, since ids such as "filterIcon" and the filter sections occur in both the dashboard and
 * the lists. Apart from scrollToEnd, the methods only build locators and touch nothing until a
 * test acts on them.
 */
import type { Locator, Page } from 'playwright-core';

/** The dashboard's team tab: the day view, the month view and their filter drawer. */
export class TeamDashboardPage {
  readonly tab: Locator;
  readonly supervisorTab: Locator;
  readonly teamsTab: Locator;
  readonly ring: Locator;
  readonly filterIcon: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly drawer: Locator;
  readonly search: Locator;
  readonly userLevel: Locator;
  readonly failed: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.tab = page.getByTestId('dashboard.my_teams.tab');
    this.supervisorTab = page.getByTestId('supervisorTab');
    this.teamsTab = page.getByTestId('teamsTab');
    this.ring = page.getByTestId('teamsAttendance');
    this.filterIcon = page.getByTestId('filterIcon');
    this.previous = page.getByTestId('decreaseDate');
    this.next = page.getByTestId('increaseDate');
    this.drawer = page.getByTestId('sc1');
    this.search = page.getByTestId('searchKey');
    this.userLevel = page.getByTestId('userLevel');
    this.failed = page.getByTestId('team_day.failed');
    this.retry = page.getByTestId('team_day.retry');
  }

  option(value: 'attendance' | 'late' | 'earlyout'): Locator {
    return this.page.getByTestId(`team.option.${value}`);
  }

  /**
   * The section is part of the lookup, so a company and a department with the same label stay
   * apart.
   */
  chip(section: 'company' | 'department' | 'designation', label: string): Locator {
    return this.page.getByTestId(`team_filter.${section}.chips`).getByRole('button', { name: label, exact: true });
  }

  /**
   * Gives the summary element, the part that is clicked. A click toggles the section, so a second
   * one folds it again.
   */
  section(testId: 'expansionCompany' | 'expansionDepartment' | 'team_filter.designation'): Locator {
    return this.page.getByTestId(testId).locator('summary');
  }

  /** A status of a month chart, or its total. */
  monthFigure(kind: 'attendance' | 'leave' | 'overtime', status: 'Approved' | 'Pending' | 'Rejected' | 'total'): Locator {
    // The status goes into the id unchanged, so its case counts: a pending leave figure is
    // "supervisor.leave.Pending", but the sum ends in "total".
    return this.page.getByTestId(`supervisor.${kind}.${status}`);
  }
}

/** "dailyAttendanceList" and "earlyLateList", found inside their route's page. */
export class TeamDayListPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly more: Locator;
  readonly filterIcon: Locator;
  readonly reset: Locator;
  readonly done: Locator;
  readonly failed: Locator;
  readonly retry: Locator;

  /**
   * Pass the page element of the route under test; a wider root could match the same ids on
   * another mounted page.
   */
  constructor(readonly root: Locator) {
    this.list = root.getByTestId('day_list');
    this.rows = root.getByTestId('day_row');
    this.more = root.getByTestId('day_list.more');
    this.filterIcon = root.getByTestId('filterIcon');
    this.reset = root.getByTestId('team_filter.reset');
    this.done = root.getByTestId('team_filter.done');
    this.failed = root.getByTestId('day_list.failed');
    this.retry = root.getByTestId('day_list.retry');
  }

  tab(type: string): Locator {
    return this.root.getByTestId(`daily_attendance.tab.${type}`);
  }

  section(testId: 'expansionCompany' | 'expansionDepartment' | 'team_filter.designation'): Locator {
    return this.root.getByTestId(testId).locator('summary');
  }

  chip(section: 'company' | 'department' | 'designation', label: string): Locator {
    return this.root.getByTestId(`team_filter.${section}.chips`).getByRole('button', { name: label, exact: true });
  }

  row(name: string): Locator {
    // The inner locator starts from the page because Playwright looks it up relative to each row;
    // one that started from root would search for root inside the row and find nothing. The
    // anchors keep "Ann" from matching "Ann Lee".
    return this.rows.filter({ has: this.root.page().locator('.day-row__name', { hasText: new RegExp(`^${name}$`) }) });
  }

  /** Scrolls the list to its end, so the load-more footer comes into view. */
  async scrollToEnd(): Promise<void> {
    // Jumps straight to the end and returns without waiting for more rows, so the caller has to
    // poll for them.
    await this.root.locator('.day-list__scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }
}

/** "dalMap" and "osmDalMapPage". */
export class DalMapPages {
  readonly markers: Locator;
  readonly cards: Locator;
  readonly failed: Locator;

  constructor(readonly page: Page) {
    this.markers = page.getByTestId('dal_map.marker');
    this.cards = page.getByTestId('dal_map.card');
    this.failed = page.getByTestId('dal_map.failed');
  }

  view(label: 'All' | 'InTime' | 'OutTime'): Locator {
    return this.page.getByTestId(`dal_map.view.${label}`);
  }
}
