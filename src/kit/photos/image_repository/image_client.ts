import type { ApiService } from '../../../utils/services/api_service';

const PATHS = {
  employeeImage: 'mobile/File/GetEmployeeImage',
} as const;

/** The photo of any employee, by the id text the lists carry ("val"). */
export interface ImageClient {
  /** The reply text; its JSON member "data" holds the photo as Base64 text, absent, empty or null when there is none. */
  getImage(val: string): Promise<string>;
}

export class ImageClientImpl implements ImageClient {
  constructor(private readonly apiService: ApiService) {}

  getImage(val: string): Promise<string> {
    return this.apiService.postData(PATHS.employeeImage, {}, { Val: val });
  }
}
