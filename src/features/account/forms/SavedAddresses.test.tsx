import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { harbourUser, northwindUser } from '../../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../../jest/fakeApi';
import { useAuthStore, useUserStore } from '../../../core/stores';
import { inScreen, mockNavigation } from '../../../ui/testing/navigation';
import { addressLine, snapOffset } from './Address';
import SavedAddresses from './SavedAddresses';

const api = startFakeApi();

type Listener = (event: { preventDefault: () => void }) => void;

/** A navigation stand-in whose "beforeRemove" listeners the test can fire. */
function guardedNavigation() {
  // Shared by addListener and leave: the screen's handlers are added and removed here, and leave
  // fires whichever are registered at that moment.
  const listeners: Listener[] = [];
  const navigation = {
    ...mockNavigation(),
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  /** Fires the event as a back press would; true when the screen may close. */
  const leave = () => {
    let prevented = false;
    // Loops over a copy, because a listener that unsubscribes while it runs would splice the live
    // array and make the loop skip its neighbour.
    act(() => [...listeners].forEach((listener) => listener({ preventDefault: () => (prevented = true) })));
    return !prevented;
  };
  return { navigation, leave };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // The second argument replaces the whole state instead of merging, so keys set by an earlier
  // test are dropped too.
  useUserStore.setState(useUserStore.getInitialState(), true);
});

describe('addressLine and the slide rule', () => {
  // The nickname comes back apart from the rest, as null when it is empty. An empty line2 and a
  // null county leave no stray comma behind.
  it.each([
    [
      { id: 1, quickname: 'Home', line1: '1 High St', line2: 'Flat 2', town: 'Leeds', county: 'West Yorkshire', postcode: 'LS1 1AA' },
      'Home',
      '1 High St, Flat 2, Leeds, West Yorkshire, LS1 1AA',
    ],
    [
      { id: 2, quickname: '', line1: '4 Park Row', line2: '', town: 'Leeds', county: null, postcode: 'LS1 5HD' },
      null,
      '4 Park Row, Leeds, LS1 5HD',
    ],
  ])('%#: shows only the parts that are there', (address, nickname, rest) => {
    expect(addressLine(address)).toEqual({ nickname, rest });
  });

  // Travel beyond -80 is held at -80. A release that stops short, such as -60, or goes the other
  // way, such as 40, returns to 0.
  it.each([
    [-100, -80],
    [-80, -80],
    [-60, 0],
    [-30, 0],
    [40, 0],
  ])('a release after %p points rests at %p', (travel, rest) => {
    expect(snapOffset(travel)).toBe(rest);
  });
});

describe('SavedAddresses', () => {
  it('lists the addresses that are not deleted, and " No saved addresses" when none is left', async () => {
    render(inScreen(<SavedAddresses />, guardedNavigation().navigation));
    expect(await screen.findByText('Home, ')).toBeTruthy();
    expect(screen.getByText('Office, ')).toBeTruthy();
    expect(screen.queryByText('Old flat, ')).toBeNull();

    // The one address left is flagged as deleted, so the stored list is not empty and yet the
    // screen must show its empty text.
    act(() => {
      useAuthStore.setState({ user: { ...harbourUser, applicationUserId: 2002 } });
      useUserStore.setState({ addresses: [{ id: 9, line1: 'x', isDeleted: true }] });
    });
    expect(await screen.findByText(' No saved addresses')).toBeTruthy();
  });

  it('edits in place: a missing county is refused, a fixed one saves the whole record, back returns to the list first', async () => {
    const { navigation, leave } = guardedNavigation();
    render(inScreen(<SavedAddresses />, navigation));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Office, Northwind House, 1 Wellington Street, Leeds, West Yorkshire, LS1 4DL, edit' }),
    );
    expect(await screen.findByText('Edit address')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('County'), '');
    press('Save');
    expect(await screen.findByText('county required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('County'), 'Yorkshire');
    press('Save');
    expect(await screen.findByText('Success')).toBeTruthy();

    // Takes the first PUT recorded. Had the refused save been sent, its empty county would turn up
    // here and fail the match below.
    const put = api().requests.find((request) => request.method === 'PUT');
    expect(put?.path).toBe('/api/address');
    // Only the county was edited; the other keys show that the record goes out whole and not as a
    // patch.
    expect(JSON.parse(put!.body)).toMatchObject({
      id: 502,
      applicationUserId: 1001,
      quickname: 'Office',
      county: 'Yorkshire',
      line1: 'Northwind House',
    });
    expect(screen.getByText('Edit address')).toBeTruthy();

    // The first attempt is prevented and closes the form, which also clears the result message.
    // The second finds no open form and goes through.
    expect(leave()).toBe(false);
    expect(await screen.findByText('My saved addresses')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    expect(leave()).toBe(true);
  });

  it('deletes a row at once, with its id and then the user id in the path', async () => {
    render(inScreen(<SavedAddresses />, guardedNavigation().navigation));
    await screen.findByText('Home, ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(await screen.findByText('Office, ')).toBeTruthy();
    expect(screen.queryByText('Home, ')).toBeNull();
    expect(
      api()
        .requests.filter((request) => request.method === 'DELETE')
        .map((request) => request.path),
    ).toEqual(['/api/applicationuseraddress/501/1001']);
  });

  it("shows the server's text when a delete is refused", async () => {
    render(inScreen(<SavedAddresses />, guardedNavigation().navigation));
    await screen.findByText('Home, ');
    // Set only after the list has loaded, so that the refusal meets the delete and not the first
    // fetch.
    (api().state.user as { refuseNext: unknown }).refuseNext = { error: 'Address is on an open order' };
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(await screen.findByText('Address is on an open order')).toBeTruthy();
    // The refused row must still be listed next to the message.
    expect(screen.getByText('Home, ')).toBeTruthy();
  });
});
