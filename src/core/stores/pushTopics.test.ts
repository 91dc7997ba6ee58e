/*
 * Checks how alignTopics takes a device from one topic map to another, by comparing the exact
 * calls the push mock records. The alignTopics cases start from the same map of user 2002 and
 * cover both ways of treating a refused call, stopping or going on. Failures are queued on the
 * mock by call and topic name before the alignment runs.
 */
import { pushMock } from '../../platform/push.mock';
import { alignTopics, personalTopics, wantedTopics } from './pushTopics';

afterEach(() => jest.restoreAllMocks());

describe('alignTopics', () => {
  const held = { isDigital: 'group_isDigital', userTopic: 'user_2002', groupTopic: 'group_22' };
  const wanted = wantedTopics({ applicationUserId: 1001, clientId: 11, clientPermissions: { isDigital: true, isCinemaEnabled: true } });

  it('moves the personal topics first, then adds and drops flag topics, one call at a time', async () => {
    const aligned = await alignTopics(held, wanted);
    expect(pushMock.topicCalls()).toEqual([
      'unsubscribe user_2002',
      'subscribe user_1001',
      'unsubscribe group_22',
      'subscribe group_11',
      'subscribe group_isCinemaEnabled',
    ]);
    expect(aligned).toEqual({ held: wanted, failures: 0 });
    // toEqual ignores key order, so the order is checked apart: the rebuilt map ends with the
    // personal topics although their calls ran first.
    expect(Object.keys(aligned.held)).toEqual(['isDigital', 'isCinemaEnabled', 'userTopic', 'groupTopic']);
  });

  it('stops at a failure and raises it, leaving later topics alone', async () => {
    pushMock.failNext('subscribe', 'user_1001', 'Topic service down');
    await expect(alignTopics(held, wanted)).rejects.toThrow('Topic service down');
    expect(pushMock.topicCalls()).toEqual(['unsubscribe user_2002', 'subscribe user_1001']);
  });

  it('going on, makes every call and says what is held after the failures', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    pushMock.failNext('unsubscribe', 'group_22');
    pushMock.failNext('unsubscribe', 'group_isDigital');
    const aligned = await alignTopics(held, {}, 'go on');
    expect(pushMock.topicCalls()).toHaveLength(3);
    // Only user_2002 is let go, so its key alone leaves the map; a refused unsubscribe keeps its
    // entry.
    expect(aligned).toEqual({ held: { isDigital: 'group_isDigital', groupTopic: 'group_22' }, failures: 2 });
  });

  it('a record that names no user has no personal topics', () => {
    expect(personalTopics({ clientId: 11 })).toEqual({});
    expect(personalTopics({ applicationUserId: 1001, clientId: 11 })).toEqual({ userTopic: 'user_1001', groupTopic: 'group_11' });
  });
});
