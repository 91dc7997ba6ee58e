/*
 * Takes the browser push layer through one subscribe and unsubscribe round; its topics are module
 * state, so a further test here would start with group_11 held.
 */
import { push, subscribedTopics } from './push.web';

describe('web push layer', () => {
  it('keeps the asked-for topics in memory and nothing else', async () => {
    await push.subscribeToTopic('user_1001');
    await push.subscribeToTopic('group_11');
    await push.unsubscribeFromTopic('user_1001');
    expect(subscribedTopics()).toEqual(['group_11']);
    expect(await push.requestPermission()).toBe(true);
    expect(await push.getToken()).toBeNull();
    expect(push.onForegroundMessage(() => {})).toEqual(expect.any(Function));
  });
});
