/*
 * Checks how a post's people are drawn and reached: first the layout choice as a plain function,
 * then the faces, the count bubble and the likers and recipients sheets, rendered inside a mocked
 * host screen. Posts come from `post`, which fills its recipient list through `person`, so names
 * and ids follow from the count. The mocked navigation is rebuilt before each test, and profile
 * visits are judged by the calls it received. Where a test gives `inScreen` a route name, that
 * name is expected back as `fromScreen`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NotificationRecipient, SocialWallNotification } from '../../core/types';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { chooseAvatarLayout, type AvatarForm } from './avatarGroup';
import { countLabel, Likes, Recipients } from './PeopleSheet';
import { RecipientsAvatar, RecipientsAvatarProfile } from './RecipientsAvatar';

/**
 * Null stays null here, since a default applies only to a left-out argument; the recipient row
 * test relies on that to get the empty avatar.
 */
const person = (id: number, avatar: string | null = `https://cdn.example/${id}.png`): NotificationRecipient => ({
  recipientApplicationUserId: id,
  recipientFirstname: `First${id}`,
  recipientLastname: `Last${id}`,
  recipientAvatarImageUrl: avatar,
});

/**
 * Recipients are numbered from 1, so `post(2, 2)` holds First1 Last1 and First2 Last2, while the
 * author's id 77 stays clear of them.
 */
const post = (notificationTypeId: number, recipientCount: number): SocialWallNotification => ({
  id: 1,
  notificationTypeId,
  dateCreatedUtc: '2024-05-01T09:00:00Z',
  authorApplicationUserId: 77,
  authorFirstname: 'Ada',
  authorLastname: 'Author',
  recipients: Array.from({ length: recipientCount }, (_, index) => person(index + 1)),
});

let navigation: MockNavigation;
beforeEach(() => {
  navigation = mockNavigation();
});

describe('chooseAvatarLayout', () => {
  // Columns are name, kind, recipient count, form and expected layout. Kind 4 appears twice
  // because the form decides: the author on the home card, the recipients in the profile form. The
  // count in a "many" row leaves out the two faces drawn, so 3 recipients give 1+ and 10 give 8+.
  it.each<[string, number, number, AvatarForm, string | null]>([
    ['media with recipients', 8, 2, 'wall', 'author'],
    ['news', 4, 0, 'home', 'author'],
    ['event', 5, 1, 'wall', 'author'],
    ['media, profile form, no recipients', 8, 0, 'profile', null],
    ['news, profile form, two recipients', 4, 2, 'profile', 'two'],
    ['thank you, one', 1, 1, 'wall', 'one'],
    ['team thank you, two', 2, 2, 'home', 'two'],
    ['award, three', 7, 3, 'wall', 'many 1+'],
    ['bespoke, ten', 10, 10, 'profile', 'many 8+'],
    ['approval, none', 11, 0, 'wall', null],
  ])('%s', (_name, kind, count, form, expected) => {
    const layout = chooseAvatarLayout(post(kind, count), form);
    // A null layout passes through `&&` unchanged, and a "many" layout is flattened with its
    // count, so one string checks both.
    expect(layout && (layout.kind === 'many' ? `many ${layout.more}` : layout.kind)).toBe(expected);
  });

  it('draws nothing for a recognition post without a recipient list', () => {
    expect(chooseAvatarLayout({ ...post(1, 0), recipients: undefined }, 'wall')).toBeNull();
  });
});

describe('avatar group faces', () => {
  it("toggles a face tooltip, which opens that person's profile with the host screen as the way back", () => {
    render(inScreen(<RecipientsAvatar data={post(2, 2)} />, navigation, undefined, 'SocialWall'));
    // The first press only opens the tooltip. A string name must match in full, so this finds the
    // face and not the tooltip's longer "view profile" label.
    fireEvent.press(screen.getByRole('button', { name: 'First2 Last2' }));
    fireEvent.press(screen.getByRole('button', { name: 'First2 Last2, view profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'Profile',
      params: { applicationUserId: 2, time: expect.any(String), fromScreen: 'SocialWall' },
    });
  });

  it("opens the author's profile from a news post without recipients", () => {
    render(inScreen(<RecipientsAvatar data={post(4, 0)} />, navigation, undefined, 'HomeMain'));
    fireEvent.press(screen.getByRole('button', { name: 'Ada Author' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ada Author, view profile' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Recognition',
      expect.objectContaining({ params: expect.objectContaining({ applicationUserId: 77, fromScreen: 'HomeMain' }) }),
    );
  });

  it('the count bubble asks for the full list, and does nothing without a handler', () => {
    const onViewMore = jest.fn();
    // Ten recipients less the two faces drawn make the 8+ bubble.
    const { rerender } = render(inScreen(<RecipientsAvatarProfile data={post(1, 10)} onViewMore={onViewMore} />, navigation));
    fireEvent.press(screen.getByRole('button', { name: '8+ more recipients' }));
    expect(onViewMore).toHaveBeenCalledTimes(1);
    rerender(inScreen(<RecipientsAvatarProfile data={post(1, 10)} />, navigation));
    expect(() => fireEvent.press(screen.getByRole('button', { name: '8+ more recipients' }))).not.toThrow();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('likers and recipients sheets', () => {
  // Zero and one take the singular, two and above the plural, and 1500 is shortened to 1.5K.
  it.each([
    [0, 'Like', '0 Like'],
    [1, 'Like', '1 Like'],
    [2, 'Like', '2 Likes'],
    [1500, 'Like', '1.5K Likes'],
    [2, 'Recipient', '2 Recipients'],
  ])('%p of a kind reads %p', (count, word, expected) => {
    expect(countLabel(count, word, `${word}s`)).toBe(expected);
  });

  it('show their empty texts', () => {
    const inReturn = jest.fn();
    render(inScreen(<Likes data={post(1, 0)} inReturn={inReturn} />, navigation));
    expect(screen.getByText('No likes')).toBeOnTheScreen();
    // `screen` follows the latest render, so the queries below look in the recipients sheet and
    // not in the likers' one.
    render(inScreen(<Recipients data={post(1, 0)} inReturn={inReturn} />, navigation));
    expect(screen.getByText('No Recipient')).toBeOnTheScreen();
    expect(screen.getByText('0 Recipient')).toBeOnTheScreen();
  });

  it('a recipient row opens the profile and closes the sheet; a badge in it opens its description only', () => {
    const inReturn = jest.fn();
    const data = {
      ...post(1, 1),
      recipients: [
        {
          ...person(5, null),
          recipientDepartment: 'Sales',
          recipientBadges: [{ imageUrl: 'https://cdn.example/b.png', description: 'Mentor' }],
        },
      ],
    };
    render(inScreen(<Recipients data={data} inReturn={inReturn} />, navigation, undefined, 'Profile'));
    expect(screen.getByText(', Sales')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-avatar')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Mentor'));
    // Checked before the row is pressed, so a badge press that also reached the row around it
    // would fail here.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getAllByText('Mentor').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'First5 Last5' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'Profile',
      params: { applicationUserId: 5, time: expect.any(String), fromScreen: 'Profile' },
    });
    // False is the visibility handed back to the host, which is how a sheet asks to be closed.
    expect(inReturn).toHaveBeenCalledWith(false);
  });
});
