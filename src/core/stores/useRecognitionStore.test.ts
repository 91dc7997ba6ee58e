/*
 * Tests the recognition store end to end against a fake API: company values, recipient search,
 * paged nomination lists, decisions, awards and certificates. Most tests run an action, inspect
 * the request it sent by its position in the recorded list, and then read the status the store
 * holds. Actions that return a status are also checked to hand back the stored object or the
 * server's refusal. The fixture user, id 1001 of client 11, is set before each test, because the
 * store fills those ids into paths and bodies itself. Resetting the whole state beforehand keeps
 * one test's lists out of the next.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { Recognition } from '../services/Recognition';
import type { AwardCreateRequest, NominationListQuery } from '../types';
import { base64Encode } from '../utils/base64';
import { useAuthStore } from './useAuthStore';
import { initialNominationList, useRecognitionStore } from './useRecognitionStore';

const api = startFakeApi();
const store = () => useRecognitionStore.getState();
/**
 * Counts from the first request of the test, so a test that makes earlier calls has to pass the
 * index of the one it means.
 */
const sent = (index = 0) => api().requests[index];
const bodyOf = (index = 0) => JSON.parse(sent(index).body) as Record<string, unknown>;

const START = '2021-01-23T16:22:50.84';
/**
 * Cutting the last character off `toISOString()` removes its "Z", which leaves the end date
 * without a zone, in the same form as `START`. `isNewData` selects between replacing the held list
 * (true) and appending to it (false). The end date is taken from the clock on each call, so two
 * queries can differ.
 */
const query = (page: number, isNewData: boolean): NominationListQuery => ({
  page,
  pageSize: 10,
  isNewData,
  startDate: START,
  endDate: new Date().toISOString().slice(0, -1),
});
const list = () => store().getRecognitionNominationListStatus;

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // Replaces the state outright, which also removes keys a test may have added; the initial state
  // brings the actions back with it. The user above is merged in instead, leaving the rest of the
  // auth store as it was.
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
});

describe('company values', () => {
  it('start pending, then hold the whole answer', async () => {
    // The status reads as loading before any request is made, so `loading` alone does not tell a
    // running fetch from one not yet started.
    expect(store().companyValueStatus).toEqual({ loading: true, error: null, isSuccessful: false });
    await store().getCompanyValues();
    expect(sent().path).toBe('/api/Recognition/company/values/11/1001');
    const status = store().companyValueStatus;
    expect(status).toMatchObject({ loading: false, isSuccessful: true, error: null });
    expect(status.companyValues?.length).toBeGreaterThan(0);
    expect(status.companyValuesCategories).toContain('Innovation');
    expect(status.additionalCommentConfig?.[0]).toMatchObject({ categoryName: 'Innovation' });
  });
});

describe('recipient search', () => {
  // The encoding works on UTF-8 bytes: "Zoë" is 5A 6F C3 AB, which gives "Wm/Dqw==". Base64 can
  // contain "/", "+" and "=", and a raw "/" would split the path into one segment too many, so the
  // term is percent-encoded as well. The two rows cover those three characters between them.
  it.each([
    ['Zoë', 'Wm/Dqw==', 'Wm%2FDqw%3D%3D', "O'Brien"],
    ['Tomaž', 'VG9tYcW+', 'VG9tYcW%2B', 'Hočevar'],
  ])('sends the Base64 of "%s" (%s) as one path segment', async (term, encoded, segment, lastname) => {
    expect(base64Encode(term)).toBe(encoded);
    const status = await store().getRecognitionSearchNominationRecipients(base64Encode(term));
    expect(sent().path).toBe(`/api/Recognition/search/nomination/recipients/${segment}/11/1001`);
    expect(status.results?.map((person) => person.lastname)).toEqual([lastname]);
    // The returned status is the stored object itself, so a caller can use either one.
    expect(store().getRecognitionSearchRecipientsStatus).toBe(status);
  });

  it('leaves out the signed-in user, so a search that finds only them finds nobody', async () => {
    const term = base64Encode('Alex Morgan');
    // Asking the service directly proves that the server does find the user. Without this step,
    // the empty result below could just mean that nothing matched.
    const raw = await Recognition.getRecognitionSearchNominationRecipients({
      base64EncodedTerm: term,
      clientId: 11,
      applicationUserID: 1001,
    });
    expect((raw as { results: { applicationUserId: number }[] }).results.map((person) => person.applicationUserId)).toEqual([1001]);

    const status = await store().getRecognitionSearchAwardsRecipients(term);
    // Index 1, because the direct service call above was request 0.
    expect(sent(1).path).toContain('/api/Recognition/search/awards/recipients/');
    expect(status).toMatchObject({ isSuccessful: true, loading: false, results: [] });
  });

  it('shows busy while searching, carries no results after a failure, and clears to idle', async () => {
    // Not valid Base64, so the server refuses it. The raw term is kept in the status while
    // searching and after the failure, which tells the reader of the status which search it
    // belongs to.
    const pending = store().getRecognitionSearchNominationRecipients('%%%');
    expect(store().getRecognitionSearchRecipientsStatus).toEqual({ loading: true, error: null, isSuccessful: false, searchTerm: '%%%' });
    const status = await pending;
    expect(status).toEqual({ isSuccessful: false, error: 'Invalid search term', loading: false, searchTerm: '%%%' });
    store().clearSearchRecipientsStatus();
    // Idle is written as a success that is not loading; the absent `searchTerm` and `results` set
    // it apart from a finished search.
    expect(store().getRecognitionSearchRecipientsStatus).toEqual({ loading: false, error: null, isSuccessful: true });
  });

  it('keeps the newest search\u2019s answer, and drops answers that land after a clear', async () => {
    // Both searches start before either answer is in. Whichever lands first, the status must end
    // up with the term of the search started last.
    const older = store().getRecognitionSearchNominationRecipients(base64Encode('Zo'));
    const newer = store().getRecognitionSearchNominationRecipients(base64Encode('Zoë'));
    await newer;
    await older;
    expect(store().getRecognitionSearchRecipientsStatus).toMatchObject({ searchTerm: base64Encode('Zoë'), loading: false });

    const late = store().getRecognitionSearchNominationRecipients(base64Encode('Tom'));
    // Clearing also outdates the search in flight: its answer still arrives, but must not bring
    // results back into a cleared status.
    store().clearSearchRecipientsStatus();
    await late;
    expect(store().getRecognitionSearchRecipientsStatus).toEqual({ loading: false, error: null, isSuccessful: true });
  });
});

describe('review lists', () => {
  it('asks for a first page by own id with the dates as segments and replaces the list', async () => {
    // Kept in a variable because the path check needs the exact end date that was sent, and a
    // second `query` call would read the clock again.
    const q = query(1, true);
    const pending = store().getRecognitionNominationList(q);
    // A first page raises `loading` and a further page `loadingMore`, so the two kinds of waiting
    // can be told apart.
    expect(list()).toMatchObject({ loading: true, loadingMore: false });
    await pending;
    // The colons in the dates are percent-encoded, and the path ends with page 1 and page size 10.
    // Of the 14 nominations in total, this page brings 10.
    expect(sent().path).toBe(`/api/Recognition/nomination/list/1001/${encodeURIComponent(START)}/${encodeURIComponent(q.endDate)}/1/10`);
    expect(list()).toMatchObject({ page: 1, loading: false, loadingMore: false, totalNominationCount: 14, isSuccessful: true });
    expect(list().nominations).toHaveLength(10);
    const tile = list().nominations[0];
    expect(tile.recipients?.[0].requiredDecisionType).toMatch(/^(APPROVE|RECOMMEND)$/);
  });

  it('appends a further page after the held nominations and counts the page on when it lands', async () => {
    await store().getRecognitionNominationList(query(1, true));
    const first = list().nominations.map((nomination) => nomination.id);
    const pending = store().getRecognitionNominationList(query(2, false));
    // The page number still reads 1 while page 2 is on its way; it moves when the answer lands, so
    // it reflects what is held, not what was asked for.
    expect(list()).toMatchObject({ loadingMore: true, loading: false, page: 1 });
    await pending;
    expect(
      list()
        .nominations.map((nomination) => nomination.id)
        .slice(0, 10),
    ).toEqual(first);
    // The 10 held nominations plus the remaining 4 make up the server's total of 14, with the
    // first ten unchanged in front.
    expect(list().nominations).toHaveLength(14);
    expect(list()).toMatchObject({ page: 2, loadingMore: false });
  });

  it('does not de-duplicate a page asked for twice', async () => {
    await store().getRecognitionNominationList(query(1, true));
    // Page 1 again, this time as a further page: its 10 nominations are appended to the same 10,
    // giving 20. The page becomes 2 although the query said 1, so the store counts on from the
    // held page and does not copy the number from the query.
    await store().getRecognitionNominationList(query(1, false));
    expect(list().nominations).toHaveLength(20);
    expect(list().page).toBe(2);
  });

  it('keeps the held nominations and the page when a further page fails', async () => {
    await store().getRecognitionNominationList(query(1, true));
    api().keys.apiKey = 'revoked';
    await store().getRecognitionNominationList(query(2, false));
    expect(list().nominations).toHaveLength(10);
    // After a failed further page `loadingMore` stays true and the page stays at 1, with the error
    // beside the ten nominations still held. Code that reads this status has to look at `error`
    // too, since `loadingMore` alone would suggest a request still running.
    expect(list()).toMatchObject({ error: 'Request failed with status code 401', loading: false, loadingMore: true, page: 1 });
  });

  it('counts a successful further page without a nominations list as an empty page, never throwing', async () => {
    await store().getRecognitionNominationList(query(1, true));
    // A server that leaves the list out of a successful answer.
    const spy = jest
      .spyOn(Recognition, 'getRecognitionNominationList')
      .mockResolvedValue({ isSuccessful: true, error: null, totalNominationCount: 14 });
    try {
      // The action resolves to nothing, and the missing list adds no entries, yet the page still
      // moves from 1 to 2 because the answer counts as a success.
      await expect(store().getRecognitionNominationList(query(2, false))).resolves.toBeUndefined();
      expect(list().nominations).toHaveLength(10);
      expect(list()).toMatchObject({ page: 2, loadingMore: false, error: null });
    } finally {
      // Restored in `finally`, so a failed expectation above does not leave the stub in place for
      // later tests.
      spy.mockRestore();
    }
  });

  it('lists decided nominations with their action history', async () => {
    await store().getRecognitionNominationHistory(query(1, true));
    expect(sent().path).toContain('/api/Recognition/nomination/historicallist/1001/');
    const history = store().getRecognitionNominationHistoryStatus;
    expect(history.nominations).toHaveLength(6);
    expect(history.nominations[0].actionedHistory).toMatchObject({ managerFirstname: 'Alex', decision: expect.any(String) });
    // History has a status of its own, and fetching it must leave the review list in its initial
    // state.
    expect(list()).toEqual(initialNominationList());
  });
});

describe('decisions and nominations', () => {
  it('reads the decision configuration by own id', async () => {
    await store().getRecognitionConfiguration();
    expect(sent().path).toBe('/api/Recognition/configuration/1001');
    expect(store().getRecognitionConfigurationStatus.approvalDecisions?.length).toBeGreaterThan(0);
  });

  it('sends a decision with the deciding user first and returns the final status', async () => {
    await store().getRecognitionNominationList(query(1, true));
    // Picks a nomination waiting for a recommendation, because the decision sent below has to be
    // of the kind the tile requires.
    const tile = list().nominations.find((nomination) => nomination.recipients?.[0].requiredDecisionType === 'RECOMMEND')!;
    const moduleId = tile.companyValues?.[0].configuredModuleId;
    await store().getRecognitionConfiguration();
    // A decision belongs to a module, so the one chosen must share the module id of the tile's
    // first company value and also be positive.
    const recommend = store().getRecognitionConfigurationStatus.recommendationDecisions!.find(
      (decision) => decision.configuredModuleId === moduleId && decision.isPositiveDecision,
    )!;
    const status = await store().postNominationAction({
      nominationId: tile.id,
      nominationActionId: recommend.id,
      recipientApplicationUserId: tile.recipients![0].recipientApplicationUserId,
      managerComment: 'Great work',
    });
    // Index 2 follows the list (0) and the configuration (1). Parsing keeps the order in which the
    // keys were written, so comparing the key array checks that the manager's id, which the caller
    // does not pass, goes first.
    expect(Object.keys(bodyOf(2))).toEqual([
      'managerApplicationUserId',
      'nominationId',
      'nominationActionId',
      'recipientApplicationUserId',
      'managerComment',
    ]);
    expect(bodyOf(2).managerApplicationUserId).toBe(1001);
    expect(status).toEqual({ isSuccessful: true, error: null, loading: false });
    expect(store().postNominationActionStatus).toBe(status);

    // The same decision sent again is refused by the server. The action resolves with the failure
    // instead of throwing, so callers have to check `isSuccessful`.
    const again = await store().postNominationAction({
      nominationId: tile.id,
      nominationActionId: recommend.id,
      recipientApplicationUserId: tile.recipients![0].recipientApplicationUserId,
    });
    expect(again).toEqual({ isSuccessful: false, error: 'This nomination has already been actioned', loading: false });
  });

  it("sends a new nomination with the time, client and author before the composer's fields", async () => {
    // The composer passes no time, client or author; the store supplies them. The call is left
    // pending so that the loading status can be seen before the answer.
    const pending = store().postNominationCreate({
      description: 'Thanks for the help',
      title: 'Own It',
      isTeamAward: false,
      nominationRecipients: [{ applicationUserId: 1002, nominationId: 0 }],
      nominationValues: [{ nominationId: 0, clientCompanyValueId: 2 }],
    });
    expect(store().postNominationStatus.loading).toBe(true);
    const status = await pending;
    const body = bodyOf();
    // The first three keys are the ones the store adds, ahead of the caller's fields.
    expect(Object.keys(body).slice(0, 3)).toEqual(['dateCreatedUtc', 'clientId', 'applicationUserId']);
    expect(body).toMatchObject({ clientId: 11, applicationUserId: 1001 });
    // The creation time keeps its milliseconds and its "Z", unlike the list dates, which are sent
    // without a zone.
    expect(body.dateCreatedUtc).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(status).toMatchObject({ isSuccessful: true, loading: false, nomination: { applicationUserId: 1001, clientId: 11 } });
  });
});

describe('awards', () => {
  // A complete request, manager id included, because the store adds nothing to an award. The value
  // is text, as the body comparison below expects it to be sent.
  const award: AwardCreateRequest = {
    managerId: 1001,
    description: 'For the launch',
    awardValue: '1500',
    mediaUrl: '',
    adHocAwardRecipients: [{ applicationUserId: 1003, adHocAwardId: 0 }],
    adHocAwardValues: [{ adHocAwardId: 0, clientCompanyValueId: 2 }],
  };

  it("sends the caller's record unchanged and takes the budget off", async () => {
    await store().getRecognitionAwardConfiguration();
    expect(sent().path).toBe('/api/Recognition/award/configuration/1001');
    // Noted before the award so that the drop can be measured without fixing the fixture's budget
    // in the test.
    const before = store().getRecognitionAwardConfigurationStatus.team?.awardBudget;
    const status = await store().postRecognitionAward(award);
    expect(sent(1).path).toBe('/api/Recognition/award/');
    expect(bodyOf(1)).toEqual(award);
    expect(status).toMatchObject({ isSuccessful: true, loading: false, award: { id: expect.anything() }, managerTeam: { clientId: 11 } });
    // Fetched again to get the server's new figure: an award of "1500" must lower the budget by
    // the number 1500.
    await store().getRecognitionAwardConfiguration();
    expect(store().getRecognitionAwardConfigurationStatus.team?.awardBudget).toBe((before ?? 0) - 1500);
  });

  it('returns a refused award with the server text', async () => {
    // Differs from the accepted award in its value alone, so the refusal can be put down to the
    // amount.
    const status = await store().postRecognitionAward({ ...award, awardValue: '999999' });
    expect(status).toEqual({ isSuccessful: false, error: 'The amount is above your award limit', loading: false });
  });
});

describe('certificates', () => {
  it('holds only the PDF bytes and loading after a success', async () => {
    const pending = store().getRecognitionCertificate({ nominationId: 4001, recipientId: 1002 });
    expect(store().getRecognitionCertificateStatus.loading).toBe(true);
    await pending;
    expect(sent().path).toBe('/api/Recognition/nomination/certificate/4001/1002');
    const status = store().getRecognitionCertificateStatus;
    // Key names are compared because `toEqual` would overlook keys set to undefined. A successful
    // certificate has no `isSuccessful` or `error`, unlike the other statuses here, so success
    // shows in the presence of `data`.
    expect(Object.keys(status).sort()).toEqual(['data', 'loading']);
    // Latin-1 turns each byte into one character, so positions in this string equal the byte
    // offsets that the PDF's cross-reference table uses. UTF-8 decoding would shift them after the
    // first accented letter.
    const text = Buffer.from(status.data!).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Every cross-reference entry points at its object, so viewers open the file.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // The pattern matches in-use entries (`n`) and passes over free ones (`f`), so the first match
    // belongs to object 1. The entry at index 0 must therefore point at the text "1 0 obj".
    offsets.forEach((offset, index) => expect(text.startsWith(`${index + 1} 0 obj`, offset)).toBe(true));
    expect(text).toContain("(Zo\u00eb O'Brien) Tj");
  });

  it('holds the failure without bytes when there is no certificate', async () => {
    await store().getRecognitionCertificate({ nominationId: 5001, recipientId: 1002 });
    // A failure does carry the usual fields, plus the HTTP status, and must hold no `data`, so
    // nothing is left that could be opened as a file.
    expect(store().getRecognitionCertificateStatus).toEqual({
      isSuccessful: false,
      status: 404,
      error: 'Request failed with status code 404',
      loading: false,
    });
  });
});

describe('actions no screen calls', () => {
  // Each row wraps its call in a function because the table is built while tests are being
  // collected, before `beforeEach` has set the user. `as const` keeps the status names literal, so
  // that `store()[key]` is typed.
  it.each([
    [
      'getRecognitionHistory',
      () => store().getRecognitionHistory({ nominationId: 4001, recipientId: 1002 }),
      '/api/Recognition/history/4001/1002',
      'getRecognitionHistoryStatus',
    ],
    [
      'getRecognitionAwardValues',
      () => store().getRecognitionAwardValues(),
      '/api/Recognition/award/values/11',
      'getRecognitionAwardValuesStatus',
    ],
    [
      'getRecognitionAwardPermission',
      () => store().getRecognitionAwardPermission(),
      '/api/Recognition/award/permission/1001',
      'getRecognitionAwardPermissionStatus',
    ],
    [
      'getRecognitionAward',
      () => store().getRecognitionAward({ managerId: 1001, page: 1, pageSize: 10 }),
      '/api/Recognition/award/1001/1/10',
      'getRecognitionAwardStatus',
    ],
  ] as const)('%s records its answer from its own path', async (_name, run, path, key) => {
    await run();
    expect(sent().path).toBe(path);
    expect(store()[key]).toMatchObject({ isSuccessful: true, loading: false });
  });
});

describe('resetRecognitionStore', () => {
  it('puts every status back and keeps the chosen value', async () => {
    // Several statuses and a chosen value are filled first; otherwise the checks below would pass
    // on a store that had not changed.
    await store().getCompanyValues();
    await store().getRecognitionConfiguration();
    await store().getRecognitionNominationList(query(1, true));
    await store().getRecognitionNominationHistory(query(1, true));
    await store().getRecognitionCertificate({ nominationId: 4001, recipientId: 1002 });
    const value = store().companyValueStatus.companyValues![0];
    store().setSelectedCompanyValue(value);

    store().resetRecognitionStore();
    // The configuration and company value statuses go back to pending, while the certificate goes
    // back to idle, where `loading` is false.
    const pending = { loading: true, error: null, isSuccessful: false };
    expect(store().companyValueStatus).toEqual(pending);
    expect(store().getRecognitionConfigurationStatus).toEqual(pending);
    expect(list()).toEqual(initialNominationList());
    expect(store().getRecognitionNominationHistoryStatus).toEqual(initialNominationList());
    expect(store().getRecognitionCertificateStatus).toEqual({ loading: false, error: null, isSuccessful: true });
    // The choice outlives the reset as the same object, even though the company values it was
    // taken from are gone from the store.
    expect(store().selectedCompanyValue).toBe(value);
  });
});
