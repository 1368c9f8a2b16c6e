import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  languageStatus: 'api/EmployeeAdditionalInformation/ChangeLanguageStatus',
} as const;

/** The language the server has for the user; the client sends the stored one in "LanguageStatus". */
export class LanguageReposistory {
  constructor(private readonly api: ApiService) {}

  getLanguage(): Promise<string> {
    return this.api.postData(paths.languageStatus, {}, {});
  }
}
