/*
 * Checks the recognition strip through its sort helper and through full renders. Each render first
 * puts a user into the auth store, since the section reads the nominator permission from there,
 * and uses a navigation mock renewed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../core/stores';
import type { SocialWallNotification } from '../../core/types';
import { inScreen, mockNavigation, type MockNavigation } from '../../ui/testing/navigation';
import { newestFirst, RecognitionSection } from './RecognitionSection';

let navigation: MockNavigation;

const post = (id: number, dateCreatedUtc: string): SocialWallNotification => ({
  id,
  notificationTypeId: 1,
  notificationType: 'Thank you',
  title: `Post ${id}`,
  dateCreatedUtc,
});

/**
 * Undefined notifications leave the data prop itself undefined, while an empty array is truthy and
 * arrives as an object with an empty list, so both empty cases are covered.
 */
function show(notifications: SocialWallNotification[] | undefined, isNominator = true) {
  useAuthStore.setState({ user: { clientPermissions: { isNominator } } });
  render(inScreen(<RecognitionSection data={notifications && { notifications }} />, navigation, undefined, 'HomeMain'));
}

beforeEach(() => {
  navigation = mockNavigation();
});

describe('RecognitionSection', () => {
  it('puts posts newest first', () => {
    const order = newestFirst([post(1, '2024-03-01T10:00:00'), post(3, '2024-03-03T10:00:00'), post(2, '2024-03-02T10:00:00')]);
    expect(order.map((entry) => entry.id)).toEqual([3, 2, 1]);
  });

  it.each([[undefined], [[]]])('draws nothing without posts (%p)', (notifications) => {
    show(notifications);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a card per post and "SAY THANKS", which opens the composer on the wall', () => {
    show([post(1, '2024-03-01T10:00:00'), post(2, '2024-03-02T10:00:00')]);
    expect(screen.getAllByTestId('home-post')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'SAY THANKS' }));
    // The time param comes from the clock, so only its type is checked.
    expect(navigation.navigate).toHaveBeenCalledWith('Recognition', {
      screen: 'SocialWall',
      params: { isRecognitionMessageModal: true, time: expect.any(String) },
    });
  });

  it('a user who is not a nominator has no "SAY THANKS"', () => {
    show([post(1, '2024-03-01T10:00:00')], false);
    // Finding the title first proves that the strip was drawn, so the missing button is down to
    // the permission.
    expect(screen.getByText('RECOGNITION')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SAY THANKS' })).toBeNull();
  });
});
