/*
 * Keeps an editable list of divisions in the run's state and serves it in pages. Save, update and
 * delete all work on that one array, so their effect shows in the next page read. Refusals go out
 * with status 200 like successes, which leaves the text in "data" as the only sign of the outcome.
 */
import { jsonReply, type Family } from '../../api';
import { divisionRows, type DivisionRow } from '../../fixtures/divisions';
import { pageOf } from '../../lists';
import { runSlot } from '../../state';

const paths = {
  list: 'api/division/GetDivisionMobile',
  save: 'api/division/SaveDivision',
  update: 'api/division/UpdateDivision',
  delete: 'api/division/DeleteDivision',
} as const;

/**
 * The counter lives beside the rows and only goes up, so the id of a deleted division is not given
 * out again.
 */
const divisionsRun = runSlot<{ rows: DivisionRow[]; next: number }>('divisions', () => ({ rows: divisionRows(), next: 26 }));

const saveSchema = { Division: 'str', Is_Default: 'bool', Inactive_Division: 'bool' } as const;

/**
 * The tenant's divisions: pages of the list, and a save, update and delete whose message says
 * "Successfully" only when done; an empty or taken name is refused with a message of its own.
 */
export const divisionFamily: Family = {
  name: 'divisions',
  register(routes, { state }) {
    const run = () => state.slot(divisionsRun);
    // An update passes its own id so that keeping the present name is not taken for a duplicate. A
    // save passes none, and then each row counts as a possible clash.
    const refusal = (name: string, id?: string) =>
      name.trim() === '' ? 'Division is required' : run().rows.some((row) => row.Division === name && row.DivisionID !== id) ? 'Division already exists' : null;
    routes.signedIn('POST', paths.list, (request) => {
      const { currentPage: page, rowCount: size } = request.body({ currentPage: 'positive', rowCount: 'positive' }, { ordered: true });
      return jsonReply(200, { data: pageOf(run().rows, page, size) });
    });
    routes.signedIn('POST', paths.save, (request) => {
      const { Division: name, Is_Default: isDefault } = request.body(saveSchema, { ordered: true });
      const refused = refusal(name);
      if (refused) return jsonReply(200, { data: refused });
      // The counter moves only after the name has passed, so a refused save uses up no id. The
      // first new division gets 26, padded to "DV026"; from 1000 on the number simply grows
      // longer.
      run().rows.push({ DivisionID: `DV${String(run().next++).padStart(3, '0')}`, Division: name, Is_Default: isDefault });
      return jsonReply(200, { data: `Division "${name}" Saved Successfully` });
    });
    routes.signedIn('POST', paths.update, (request) => {
      const { DivisionID: id, Division: name, Is_Default: isDefault } = request.body({ DivisionID: 'str', ...saveSchema }, { ordered: true });
      const row = run().rows.find((division) => division.DivisionID === id);
      const refused = row ? refusal(name, id) : 'No such division';
      // A missing row already has its refusal text; the extra test on the row tells TypeScript
      // that it exists below.
      if (refused || !row) return jsonReply(200, { data: refused });
      Object.assign(row, { Division: name, Is_Default: isDefault });
      return jsonReply(200, { data: 'Updated Successfully' });
    });
    routes.signedIn('POST', paths.delete, (request) => {
      const { DivisionID: id } = request.body({ DivisionID: 'str' }, { ordered: true });
      const rows = run().rows;
      const index = rows.findIndex((division) => division.DivisionID === id);
      if (index < 0) return jsonReply(200, { data: 'No such division' });
      // Checked before the splice, so a default division stays until an update clears its mark.
      if (rows[index].Is_Default) return jsonReply(200, { data: 'The default division cannot be deleted' });
      rows.splice(index, 1);
      return jsonReply(200, { data: 'Deleted Successfully' });
    });
  },
};
