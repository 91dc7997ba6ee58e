/*
 * Runs the bespoke nominations store against a fake API and checks both the requests sent and the
 * status objects left behind. Each test calls an action through `store()`, then reads the state
 * afresh, since a snapshot taken earlier would not show the update. The `requests[0]` checks need
 * a request log without entries from earlier tests.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import type { BespokeNominationRequest } from '../types';
import { initialNetworkStatus } from './model';
import { useBespokeNominationsStore } from './useBespokeNominationsStore';

const api = startFakeApi();
const store = () => useBespokeNominationsStore.getState();

/**
 * `nominationData` is already a JSON string, so it is encoded twice on the wire; parsing the body
 * once gives back this same string.
 */
const harbourNomination: BespokeNominationRequest = {
  applicationUserId: 3003,
  nominationRecipients: [3004, 3005],
  nominationData: JSON.stringify([{ title: 'What did they do?', value: 'Covered the whole ward' }]),
  isTeamAward: true,
};

beforeEach(() => {
  // The `true` replaces the whole state instead of merging, so no status carries over from the
  // test before.
  useBespokeNominationsStore.setState(useBespokeNominationsStore.getInitialState(), true);
});

describe('useBespokeNominationsStore', () => {
  it('fetches the form by the id the caller passes', async () => {
    await store().getBespokeNominationConfiguration({ applicationUserId: 1001 });
    expect(api().requests[0].path).toBe('/api/BespokeNominations/Configuration/1001');
    const { data } = store().getBespokeNominationConfigurationStatus;
    expect(data?.companyValues?.length).toBeGreaterThan(0);
    expect(data?.showNominationSummary).toBe(true);
    // Server order is kept: sorting by `orderIndex` would give 1, 2, 3 and fail here.
    expect(data?.bespokeNominationMappings?.map((mapping) => mapping.orderIndex)).toEqual([2, 1, 3]);
  });

  it('gives a form without reasons where the client has no values', async () => {
    await store().getBespokeNominationConfiguration({ applicationUserId: 3003 });
    expect(store().getBespokeNominationConfigurationStatus.data).toMatchObject({ companyValues: [], showNominationSummary: false });
  });

  it('sends a team nomination as built, once for two quick presses, and resets to a fresh idle status', async () => {
    // Left unawaited so that the second call starts while this one is pending.
    const first = store().createBespokeNomination(harbourNomination);
    await store().createBespokeNomination(harbourNomination);
    await first;
    expect(api().requests).toHaveLength(1);
    expect(api().requests[0]).toMatchObject({ method: 'POST', path: '/api/BespokeNominations/create' });
    const body = JSON.parse(api().requests[0].body);
    expect(body).toEqual(harbourNomination);
    expect(body).not.toHaveProperty('nominationSummary');
    expect(store().createBespokeNominationStatus).toMatchObject({
      state: 'success',
      error: null,
      data: { nominationId: expect.anything() },
    });

    store().resetCreateBespokeNominationStatus();
    expect(store().createBespokeNominationStatus).toEqual({ state: 'idle', error: null, data: null });
    // Equal by value is not enough: the reset must build a new object, not hand out the shared
    // constant.
    expect(store().createBespokeNominationStatus).not.toBe(initialNetworkStatus);
  });

  it('records a refused nomination with the server text', async () => {
    // A refusal must not reject, or this await would fail the test; the status alone carries it.
    await store().createBespokeNomination({
      ...harbourNomination,
      applicationUserId: 1001,
      nominationRecipients: [1002],
      companyValues: [{ clientCompanyValueId: 21 }],
      isTeamAward: false,
    });
    expect(store().createBespokeNominationStatus).toEqual({ state: 'error', error: 'Please write a summary', data: null });
  });
});
