/*
 * Serves pages of labels of one type to a signed-in caller. The body is first reduced to a typed
 * query, or to undefined when a number is missing or malformed, so one refusal covers those cases
 * and page values below 1. The name filter runs before paging, and the total counts the matches of
 * the whole filter.
 */
import type { JsonReader } from '../../src/lib/json/reply';
import { errorReply, jsonReply, type Family } from '../api';
import { labelsOf } from '../fixtures/labels';

const paths = {
  labelsByType: 'api/Label/GetLabelsByType',
} as const;

interface Query {
  pageNumber: number;
  pageSize: number;
  labelType: number;
  filter: string;
}

function readQuery(body: JsonReader | undefined): Query | undefined {
  try {
    // With no body these reads give undefined, which the typeof check below turns into a refusal.
    const pageNumber = body?.int('pageNumber');
    const pageSize = body?.int('pageSize');
    const labelType = body?.int('LabelType');
    const filter = body?.str('Filter') ?? '';
    if (typeof pageNumber !== 'number' || typeof pageSize !== 'number' || typeof labelType !== 'number') return undefined;
    return { pageNumber, pageSize, labelType, filter };
  } catch {
    return undefined;
  }
}

/** The tenant's labels of one type, filtered by a part of the name, in pages. */
export const labelFamily: Family = {
  name: 'label',
  register(routes) {
    routes.signedIn('POST', paths.labelsByType, (request) => {
      const query = readQuery(request.jsonBody());
      if (!query || query.pageNumber < 1 || query.pageSize < 1) {
        return errorReply('invalid_request', '"pageNumber", "pageSize" and "LabelType" must be valid integers.');
      }
      // A filter of spaces trims to nothing and so matches every name.
      const needle = query.filter.trim().toLowerCase();
      const matching = labelsOf(query.labelType).filter((row) => row.LabelName.toLowerCase().includes(needle));
      // Pages count from 1: page 3 of size 10 starts at index 20. A page past the end is empty but
      // still carries the full total.
      const start = (query.pageNumber - 1) * query.pageSize;
      return jsonReply(200, { data: matching.slice(start, start + query.pageSize), totalrecord: matching.length });
    });
  },
};
