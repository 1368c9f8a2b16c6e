import type { ApiService } from '../../../utils/services/api_service';

const paths = {
  labelsByType: 'api/Label/GetLabelsByType',
} as const;

/** The tenant's labels of one label type, page by page; every call answers with the reply text unchanged. */
export interface LabelRepository {
  getLabelLists(pageNumber: number, pageSize: number, labelType: number, filter: string): Promise<string>;
}

export class LabelRepositoryImpl implements LabelRepository {
  constructor(private readonly api: ApiService) {}

  getLabelLists(pageNumber: number, pageSize: number, labelType: number, filter: string): Promise<string> {
    return this.api.postData(
      paths.labelsByType,
      {},
      { currentMenu: 'Label', pageNumber, pageSize, Filter: filter, LabelType: labelType },
    );
  }
}
