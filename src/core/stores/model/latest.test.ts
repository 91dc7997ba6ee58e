/*
 * Exercises the ticket rule of `latestAnswers`: a check returned by `begin` holds until a later
 * `begin` or `drop` touches its kind.
 */
import { latestAnswers } from './latest';

describe('latestAnswers', () => {
  it('lets only the newest request of a kind write, whatever order the answers arrive in', () => {
    const latest = latestAnswers();
    const first = latest.begin('retailer');
    const second = latest.begin('retailer');
    // The two calls took tickets 1 and 2, and 2 is the one stored.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('counts each kind on its own', () => {
    const latest = latestAnswers();
    const page = latest.begin('retailer');
    const list = latest.begin('retailers');
    expect(page()).toBe(true);
    expect(list()).toBe(true);
  });

  it('drops the requests under way of one kind, or of every kind', () => {
    const latest = latestAnswers();
    const page = latest.begin('retailer');
    const list = latest.begin('retailers');
    latest.drop('retailer');
    expect(page()).toBe(false);
    expect(list()).toBe(true);
    latest.drop();
    expect(list()).toBe(false);
    // A drop leaves the kind usable, because the next `begin` takes a higher ticket.
    expect(latest.begin('retailers')()).toBe(true);
  });
});
