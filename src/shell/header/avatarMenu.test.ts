/*
 * Checks which entries the avatar menu offers and the params each one carries, by calling the
 * function directly. The time is passed in, so results can be compared exactly without faking a
 * clock.
 */
import { avatarMenuEntries } from './avatarMenu';

const NOW = 'Mon Jun 02 2025 10:00:00 GMT+0100';

describe('avatarMenuEntries', () => {
  it('offers all three entries on any screen but the own profile', () => {
    expect(avatarMenuEntries({ ownId: 1001, routeName: 'HomeMain', now: NOW })).toEqual([
      { label: 'VIEW PROFILE', params: { visitAction: 'viewProfile', applicationUserId: 1001, time: NOW, fromScreen: 'HomeMain' } },
      {
        label: 'EDIT IMAGE',
        params: { visitAction: 'editAvatar', applicationUserId: 1001, time: NOW, visitActionTime: NOW, fromScreen: 'HomeMain' },
      },
      {
        label: 'EDIT BIO',
        params: { visitAction: 'editBio', applicationUserId: 1001, time: NOW, visitActionTime: NOW, fromScreen: 'HomeMain' },
      },
    ]);
  });

  // Each row gives the profile shown, the labels expected and the `time` the two edit entries
  // should send.
  it.each([
    ['a colleague', 1002, ['VIEW PROFILE', 'EDIT IMAGE', 'EDIT BIO'], NOW],
    ['the own profile', 1001, ['EDIT IMAGE', 'EDIT BIO'], false],
    // Route params may carry the id as text.
    ['the own profile, id as text', '1001', ['EDIT IMAGE', 'EDIT BIO'], false],
  ])('on the profile of %s', (_name, navigateUserId, labels, editTime) => {
    const entries = avatarMenuEntries({ ownId: 1001, navigateUserId, routeName: 'Profile', now: NOW });
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    for (const entry of entries.filter((candidate) => candidate.label !== 'VIEW PROFILE')) {
      // The id stays 1001 even on a colleague's page, because the entries lead to the signed-in
      // user's profile.
      expect(entry.params).toMatchObject({ applicationUserId: 1001, time: editTime, visitActionTime: NOW, fromScreen: 'Profile' });
    }
  });

  it('sends no visitActionTime with VIEW PROFILE', () => {
    // Needs its own check, since `toEqual` would let a property set to undefined pass.
    expect(avatarMenuEntries({ ownId: 1001, routeName: 'HomeMain', now: NOW })[0].params).not.toHaveProperty('visitActionTime');
  });
});
