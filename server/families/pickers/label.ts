import type { Family } from '../../api';
import { labelsOf } from '../../fixtures/labels';
import { namedLike, pagedReply } from '../../lists';

const paths = {
  labelsByType: 'api/Label/GetLabelsByType',
} as const;

const querySchema = { pageNumber: 'positive', pageSize: 'positive', LabelType: 'int', Filter: 'str?' } as const;

/** The tenant's labels of one type, filtered by a part of the name, in pages. */
export const labelFamily: Family = {
  name: 'label',
  register(routes) {
    routes.signedIn('POST', paths.labelsByType, (request) => {
      const query = request.body(querySchema);
      const matching = namedLike(labelsOf(query.LabelType), (row) => row.LabelName, query.Filter ?? '');
      return pagedReply(matching, query.pageNumber, query.pageSize);
    });
  },
};
