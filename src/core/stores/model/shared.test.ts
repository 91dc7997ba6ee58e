/*
 * Exercises the sharing rules of `sharedRequests` by counting how often `send` runs and checking
 * which answer each caller receives. Every test builds its own instance, so no held answer carries
 * over from one test to the next. Tests about overlapping requests use `pendingRequest` to settle
 * them by hand; the others use a `send` that resolves at once.
 */
import { SHARED_FRESH_MS, sharedRequests } from './shared';

const ok = (value: number) => ({ isSuccessful: true, value });

/** A request the test answers when it chooses, counting how often it was sent. */
function pendingRequest() {
  // Resolvers wait here in the order the requests were sent, so `answer` always settles the oldest
  // one still open. Calling it with nothing open throws.
  const answers: ((answer: object) => void)[] = [];
  const send = jest.fn(
    () =>
      new Promise<object>((resolve) => {
        answers.push(resolve);
      }),
  );
  return { send, answer: (answer: object) => answers.shift()!(answer) };
}

describe('sharedRequests', () => {
  // The freshness check reads `Date.now()`, which the fake clock also drives, so the window can be
  // tested to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends once for callers that ask while the request is under way, and all get its answer', async () => {
    const shared = sharedRequests();
    const { send, answer } = pendingRequest();
    const first = shared.request('basket', 1001, send);
    const second = shared.request('basket', 1001, send);
    // A single answer settles both callers, because the second was handed the promise of the
    // first.
    answer(ok(1));
    await expect(Promise.all([first, second])).resolves.toEqual([ok(1), ok(1)]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('serves a success for a moment after it arrived, then sends again', async () => {
    const shared = sharedRequests();
    let sent = 0;
    const send = jest.fn(async () => ok((sent += 1)));
    await shared.request('balance', 1001, send);
    // With a window of 2000 ms the age is now 1999, still below the limit, so the held answer
    // serves. One more millisecond makes it 2000, which is no longer less than 2000, and `send`
    // runs again.
    jest.advanceTimersByTime(SHARED_FRESH_MS - 1);
    await expect(shared.request('balance', 1001, send)).resolves.toEqual(ok(1));
    jest.advanceTimersByTime(1);
    await expect(shared.request('balance', 1001, send)).resolves.toEqual(ok(2));
  });

  it('never serves a failure: the next caller sends anew', async () => {
    const shared = sharedRequests();
    const send = jest.fn(async () => ({ isSuccessful: false, error: 'Request failed with status code 500', status: 500 }));
    await shared.request('balance', 1001, send);
    // No time passes between the two calls: a failed answer removes its entry as it arrives,
    // whatever the window.
    await shared.request('balance', 1001, send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('shares only within one kind and key', async () => {
    const shared = sharedRequests();
    const send = jest.fn(async () => ok(0));
    // Three different pairs of kind and key, so nothing is shared although all are under way
    // together.
    await Promise.all([shared.request('profile', 1001, send), shared.request('profile', 1002, send), shared.request('basket', 1001, send)]);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('after forget, a caller sends anew even while the older request is under way, and the older answer is not kept', async () => {
    const shared = sharedRequests();
    const { send, answer } = pendingRequest();
    const before = shared.request('basket', 1001, send);
    // Forgetting drops the entry but does not cancel the request, so `before` still gets its own
    // answer.
    shared.forget('basket');
    const after = shared.request('basket', 1001, send);
    // This settles the older request. Its entry is no longer the current one, so the answer
    // reaches its caller without being held or disturbing the newer entry.
    answer(ok(1));
    answer(ok(2));
    await expect(before).resolves.toEqual(ok(1));
    await expect(after).resolves.toEqual(ok(2));
    await expect(shared.request('basket', 1001, send)).resolves.toEqual(ok(2));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('forgets one kind, or every kind', async () => {
    const shared = sharedRequests();
    const send = jest.fn(async () => ok(0));
    await Promise.all([shared.request('basket', 1, send), shared.request('balance', 1, send)]);
    shared.forget('basket');
    await Promise.all([shared.request('basket', 1, send), shared.request('balance', 1, send)]);
    // Two sends at first, then one more for the forgotten basket while the balance is still
    // shared. Forgetting every kind adds two, giving five.
    expect(send).toHaveBeenCalledTimes(3);
    shared.forget();
    await Promise.all([shared.request('basket', 1, send), shared.request('balance', 1, send)]);
    expect(send).toHaveBeenCalledTimes(5);
  });
});
