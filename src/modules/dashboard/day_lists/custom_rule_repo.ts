import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  ruleDays: 'api/MyAttendance/GetDetailRuleResultList',
  historyRuleDays: 'api/myattendance/GetDetailRuleResultList_Filter',
} as const;

export interface CustomRuleRepo {
  getCustomeRules(month: string, formulaName: string): Promise<string>;
}

export interface CustomRuleFilterRepo {
  getCustomeRulesFilters(month: string, formulaName: string): Promise<string>;
}

/** The days of the current month ("yyyy-MM") on which a custom rule applied. */
export class CustomRuleRepoImpl implements CustomRuleRepo {
  constructor(private readonly api: ApiService) {}

  getCustomeRules(month: string, formulaName: string): Promise<string> {
    return this.api.postData(paths.ruleDays, {}, { FormulaName: formulaName, CustomDate: month });
  }
}

/** The days of a month picked on the attendance history on which a custom rule applied. */
export class CustomRuleFilterRepoImpl implements CustomRuleFilterRepo {
  constructor(private readonly api: ApiService) {}

  getCustomeRulesFilters(month: string, formulaName: string): Promise<string> {
    return this.api.postData(paths.historyRuleDays, {}, { FormulaName: formulaName, CustomDate: month });
  }
}
