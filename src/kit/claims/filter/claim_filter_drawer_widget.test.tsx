// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { claimFilterLabels } from '../../../../server/fixtures/claims';
import { tr } from '../../../i18n/i18n';
import { demoSessionPerTest } from '../../../test/demo_session';
import { englishTextsPerFile } from '../../../test/translations';
import { ApiService } from '../../../utils/services/api_service';
import { ClaimRequestListRepositoryImpl } from '../claim_request_list_repository';
import { ClaimFilterBloc, TapFilterEvent } from './claim_filter_bloc';
import { ClaimFilterDrawerWidget } from './claim_filter_drawer_widget';
import { initialClaimFilter } from './claim_filter_values';
import { renderScreen } from '../../../test/screen';

setupIonicReact();
englishTextsPerFile();
const session = demoSessionPerTest({ scenario: 'claims-employee', token: 'demo-token-approver' });
const LABELS = 'api/Label/GetClaimLabels';
afterEach(cleanup);

/** The drawer as the claim lists open it: their holder is asked for the labels as it appears. */
function open() {
  const holder = new ClaimFilterBloc(new ClaimRequestListRepositoryImpl(new ApiService()));
  renderScreen(<ClaimFilterDrawerWidget filter={initialClaimFilter} onClose={() => undefined} />, { holders: [{ type: ClaimFilterBloc, create: () => holder }] });
  act(() => holder.add(new TapFilterEvent()));
}

const labelChips = () => screen.queryAllByTestId(/^claim_filter\.label\./).map((chip) => chip.textContent);

describe('the claim filter drawer', () => {
  it.each([
    { name: 'the value false', fault: { status: 500, body: '' } },
    { name: 'an answer without a list', fault: { status: 200, body: '{"data":{}}' } },
  ])('labels that come back as $name are a failure, not an endless wait, and its retry asks them again', async ({ fault }) => {
    session.server.faults.add({ path: LABELS, ...fault, times: 1 });
    open();
    const failed = await screen.findByTestId('claim_filter.failed');
    expect(failed.textContent).toContain(tr('labelListFailed'));
    expect(screen.queryByTestId('claim_filter.busy')).toBeNull();

    fireEvent.click(screen.getByTestId('claim_filter.retry'));
    await waitFor(() => expect(labelChips()).toEqual(claimFilterLabels.map((label) => label.LabelName)));
    expect(screen.queryByTestId('claim_filter.failed')).toBeNull();
    expect(session.requestsTo(LABELS).map((request) => request.method)).toEqual(['GET', 'GET']);
  });
});
