/*
 * Checks the notification store against a fake API: how fetched bars and popups become toasts and
 * alerts, how closing and expiry remove them, and how end times are read. Much turns on the type:
 * a type-2 alert is kept through fetches and past its end, and closing it sends nothing to the
 * server. State and user are reset before each test and the real clock is restored after it.
 */
import { startFakeApi } from '../../../jest/fakeApi';
import type { NotificationMessage } from '../types';
import { useAuthStore } from './useAuthStore';
import { instantOf, useNotificationStore } from './useNotificationStore';

const api = startFakeApi();
const store = () => useNotificationStore.getState();
const ids = (list: NotificationMessage[]) => list.map((message) => message.id);

/** Fakes the clock only: requests to the fake API keep their real timers. */
function setClock(at: Date | string) {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  // A Date can be passed as well as a text, which lets a test name a moment in device local time.
  jest.setSystemTime(new Date(at));
}

/**
 * By default a type-1 message that ends in 2099. The overrides are spread last, so passing
 * undefined removes a default, as the tests for a missing key or end time do.
 */
const message = (over: Partial<NotificationMessage>): NotificationMessage => ({
  id: 1,
  type: 1,
  displayOrderIndex: 1,
  validUntilUtc: '2099-01-01T00:00:00Z',
  primaryText: 'Hello',
  secondaryText: null,
  appImageUrl: '',
  buttonText: null,
  targetExternalUrl: null,
  ...over,
});

beforeEach(() => {
  useAuthStore.setState({ user: { applicationUserId: 1001, clientId: 11 } });
  useNotificationStore.setState(useNotificationStore.getInitialState(), true);
});

// Otherwise a clock set to 2100 would carry over and make later tests see their messages as
// expired.
afterEach(() => jest.useRealTimers());

describe('fetchNotifications', () => {
  it("asks for the signed-in user's notifications and sorts both lists by displayOrderIndex", async () => {
    await store().fetchNotifications();
    expect(api().requests[0]).toMatchObject({ method: 'GET', path: '/api/notifications/1001' });
    expect(ids(store().toasts)).toEqual([5101, 5102, 5103, 5104]);
    expect(ids(store().alerts)).toEqual([5201, 5202, 5203]);
  });

  it('keeps the server order for equal keys and puts a bar without a key last', async () => {
    // The fake keeps its notifications under the user id as text, so this entry replaces the whole
    // answer for user 1001.
    const held = api().state.notifications as Map<string, { bars: NotificationMessage[]; popups: NotificationMessage[] }>;
    held.set('1001', {
      bars: [
        message({ id: 'c', displayOrderIndex: 2 }),
        message({ id: 'none', displayOrderIndex: undefined as unknown as number }),
        message({ id: 'a', displayOrderIndex: 1 }),
        message({ id: 'b', displayOrderIndex: 2 }),
      ],
      popups: [],
    });
    await store().fetchNotifications();
    // Both c and b have key 2 and stay in the order in which the server sent them.
    expect(ids(store().toasts)).toEqual(['a', 'c', 'b', 'none']);
  });

  it('replaces the server popups but keeps type-2 alerts after them', async () => {
    await store().fetchNotifications();
    const enrolment = store().toasts.find((bar) => bar.id === 5103)!;
    expect(enrolment.type).toBe(2);
    // Opening a bar adds a copy to the alerts. One type-2 and one type-1 copy are added, to show
    // which of them outlasts the next fetch.
    store().addAlert(enrolment);
    store().addAlert(store().toasts.find((bar) => bar.id === 5101)!);

    await store().deleteAlert(5201);
    await store().fetchNotifications();
    // 5201 was consumed on the server; the type-1 bar copy is dropped; the type-2 copy stays last.
    expect(ids(store().alerts)).toEqual([5202, 5203, 5103]);
  });

  it('leaves out every popup the user closed, at every later fetch, while a bar can still open it', async () => {
    await store().fetchNotifications();
    await store().deleteAlert(5202);
    // Fetched twice, because the closed id must stay left out beyond the first fetch after
    // closing.
    await store().fetchNotifications();
    await store().fetchNotifications();
    expect(ids(store().alerts)).not.toContain(5202);
    const kept = message({ id: 5202, type: 2 });
    store().addAlert(kept);
    await store().fetchNotifications();
    // Having been closed does not block a popup that is opened again from a bar, and it is held
    // exactly once.
    expect(ids(store().alerts).filter((id) => id === 5202)).toHaveLength(1);
  });

  it('does not hold a type-2 popup twice when the server sends it again', async () => {
    // Type-2 alerts outlast a fetch and also come back from the server, so without matching by id
    // the list would grow with each fetch.
    await store().fetchNotifications();
    await store().fetchNotifications();
    await store().fetchNotifications();
    expect(ids(store().alerts)).toEqual([5201, 5202, 5203]);
  });

  it('changes nothing when the server reports a failure', async () => {
    await store().fetchNotifications();
    const before = useNotificationStore.getState();
    // The fake has no notifications for this user and answers with a failure.
    useAuthStore.setState({ user: { applicationUserId: 777 } });
    await store().fetchNotifications();
    // Identity, not equality: a failure must not write new lists, which would make subscribers
    // render again for nothing.
    expect(store().toasts).toBe(before.toasts);
    expect(store().alerts).toBe(before.alerts);
  });
});

describe('deleteAlert', () => {
  it('consumes a type-1 popup once, with its id first and then the user id', async () => {
    await store().fetchNotifications();
    await store().deleteAlert(5201);
    expect(ids(store().alerts)).toEqual([5202, 5203]);
    // The fetch above is recorded too, so only the DELETE requests are counted.
    const consumed = api().requests.filter((request) => request.method === 'DELETE');
    expect(consumed.map((request) => request.path)).toEqual(['/api/applicationuser/notifications/consume/5201/1001']);
  });

  it('sends nothing for a type-2 alert, and removes every entry with the id', async () => {
    const kept = message({ id: 42, type: 2 });
    // The same entry stands on both sides of another one, so removing just the first match would
    // leave a copy behind.
    useNotificationStore.setState({ alerts: [kept, message({ id: 7 }), kept] });
    await store().deleteAlert(42);
    expect(ids(store().alerts)).toEqual([7]);
    expect(api().requests).toEqual([]);
  });

  it('sends nothing for an id it does not hold', async () => {
    useNotificationStore.setState({ alerts: [message({ id: 7 })] });
    await store().deleteAlert(8);
    expect(ids(store().alerts)).toEqual([7]);
    expect(api().requests).toEqual([]);
  });

  it('drops the popup even when the consume request fails', async () => {
    useNotificationStore.setState({ alerts: [message({ id: 99 })] });
    // The failed request must not reach the caller as a rejection, and the popup goes all the
    // same.
    await expect(store().deleteAlert(99)).resolves.toBeUndefined();
    expect(store().alerts).toEqual([]);
  });
});

describe('expireNotifications', () => {
  it('drops bars and popups past their end, keeping type 2 whatever its end', () => {
    setClock('2030-05-01T12:00:00Z');
    useNotificationStore.setState({
      toasts: [
        message({ id: 'minute-ago', validUntilUtc: '2030-05-01T11:59:00Z' }),
        message({ id: 'now', validUntilUtc: '2030-05-01T12:00:00Z' }),
        message({ id: 'none', validUntilUtc: undefined }),
        message({ id: 'later', validUntilUtc: '2030-05-01T12:01:00Z' }),
      ],
      alerts: [
        message({ id: 'old-kept', type: 2, validUntilUtc: '2001-01-01T00:00:00Z' }),
        message({ id: 'old', validUntilUtc: '2030-05-01T11:59:00Z' }),
        message({ id: 'garbled', validUntilUtc: 'soon' }),
        message({ id: 'fresh', type: 3, validUntilUtc: '2031-01-01T00:00:00Z' }),
      ],
    });
    store().expireNotifications();
    // The end itself still counts as valid: at 12:00 the bar ending at 12:00 stays and the one
    // ending at 11:59 goes. A bar without an end goes as well.
    expect(ids(store().toasts)).toEqual(['now', 'later']);
    // An unreadable end is treated like a missing one. Only type 2 is exempt: the type-3 popup
    // stays because it ends in 2031.
    expect(ids(store().alerts)).toEqual(['old-kept', 'fresh']);
  });

  it('keeps an opened type-2 bar through fetch and expiry long after its end', async () => {
    await store().fetchNotifications();
    store().addAlert(store().toasts.find((bar) => bar.id === 5103)!);
    await store().fetchNotifications();
    // The clock moves only after both fetches. By then every bar has ended, yet the alert copied
    // from bar 5103 remains.
    setClock('2100-01-01T00:00:00Z');
    store().expireNotifications();
    expect(store().toasts).toEqual([]);
    expect(ids(store().alerts)).toEqual([5202, 5103]);
  });

  it('reads a time without a zone as device local time', async () => {
    await store().fetchNotifications();
    // Bar 5102 ends at 18:00 local time on 30 June 2099; the past ones go on the same run.
    setClock(new Date(2099, 5, 30, 18, 0, 0));
    store().expireNotifications();
    // Exactly at 18:00 bar 5102 is still there; one minute later, below, it is gone. Both clock
    // values are built from local parts (month 5 is June), so the result holds in any time zone.
    expect(ids(store().toasts)).toEqual([5101, 5102, 5103]);
    setClock(new Date(2099, 5, 30, 18, 1, 0));
    store().expireNotifications();
    expect(ids(store().toasts)).toEqual([5101, 5103]);
    expect(ids(store().alerts)).toEqual([5201, 5202]);
  });
});

describe('instantOf', () => {
  // Offsets are applied: 13:30 at +01:30 and 07:00 at -0500 are both 12:00 UTC. A date without a
  // time means local midnight, whereas Date.parse would take it as UTC. Months count from 0 here,
  // so 4 is May.
  it.each([
    ['2030-05-01T12:00:00Z', Date.UTC(2030, 4, 1, 12)],
    ['2030-05-01T12:00:00.250Z', Date.UTC(2030, 4, 1, 12, 0, 0, 250)],
    ['2030-05-01T13:30:00+01:30', Date.UTC(2030, 4, 1, 12)],
    ['2030-05-01T07:00:00-0500', Date.UTC(2030, 4, 1, 12)],
    ['2030-05-01T12:00:00', new Date(2030, 4, 1, 12).getTime()],
    ['2030-05-01', new Date(2030, 4, 1).getTime()],
  ])('reads %s', (text, expected) => {
    expect(instantOf(text)).toBe(expected);
  });

  // Impossible dates are refused instead of rolling over, as new Date(2030, 1, 30) would to 2
  // March. Values that are not text give NaN too, rather than throwing.
  it.each(['', 'tomorrow', '2030-02-30T00:00:00Z', '2030-13-01', '2030-05-01T25:00:00Z', null, undefined, 12])('cannot read %p', (text) => {
    expect(instantOf(text)).toBeNaN();
  });
});

// Last in the file: closing the fake API ends it for every later test here.
describe('without a connection', () => {
  it('a failed fetch leaves both lists as they were', async () => {
    await store().fetchNotifications();
    // Keeps both references before the connection goes, so that identity can show that nothing was
    // written.
    const { toasts, alerts } = store();
    await api().close();
    // Must resolve although no server answers; a rejection would fail the test here.
    await store().fetchNotifications();
    expect(store().toasts).toBe(toasts);
    expect(store().alerts).toBe(alerts);
  });
});
