/*
 * Tests the two account forms against a fake API, from the rendered fields through the real stores
 * to the recorded requests. Each test starts with a signed-in user and a user store in its initial
 * state, waits for the form's own fetch to fill the screen, then edits, presses "Save" and checks
 * the messages, the PUT bodies or the navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { brambleUser, northwindUser } from '../../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../../jest/fakeApi';
import { useAuthStore, useUserStore } from '../../../core/stores';
import { inScreen, mockNavigation, type MockNavigation } from '../../../ui/testing/navigation';
import Account from './Account';
import CommsPreferences from './CommsPreferences';

/**
 * startFakeApi returns a function, so the tests call api() each time they need the requests or the
 * state.
 */
const api = startFakeApi();
let navigation: MockNavigation;

/**
 * Filters at the moment of the call, so the result holds the saves sent so far; other requests,
 * such as the form's fetch, are left out.
 */
const puts = () => api().requests.filter((request) => request.method === 'PUT' && request.path === '/api/user');
/**
 * Parses the body of the save at this index, counted from 0. It throws when there was no such
 * save, so a test has to wait for the save to finish first.
 */
const bodyOf = (index: number) => JSON.parse(puts()[index].body);
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  navigation = mockNavigation();
  useAuthStore.setState({ user: northwindUser });
  // The second argument replaces the whole state instead of merging into it, so no record or
  // status is carried over from the test before.
  useUserStore.setState(useUserStore.getInitialState(), true);
});

describe('Account', () => {
  it('fills the fields from its fetch and saves the whole record with the three fields changed', async () => {
    render(inScreen(<Account />, navigation));
    expect(await screen.findByDisplayValue('alex.morgan@northwind.example')).toBeTruthy();
    expect(field('Telephone').props.value).toBe('01134960123');

    // The spaces and the plus sign must be dropped as the text goes in: "0113 + 496 0999" becomes
    // the 11 digits 01134960999.
    fireEvent.changeText(field('Telephone'), '0113 + 496 0999');
    expect(field('Telephone').props.value).toBe('01134960999');
    fireEvent.changeText(field('Email address'), 'alex@northwind.example');
    press('Save');

    expect(await screen.findByText('Success')).toBeTruthy();
    expect(puts()).toHaveLength(1);
    // Besides the edited e-mail and telephone, the body must carry fields that this form doesn't
    // show, such as employeeNumber. toMatchObject lets further fields pass.
    expect(bodyOf(0)).toMatchObject({
      applicationUserId: 1001,
      employeeNumber: 'NW-004213',
      isEmailOffers: true,
      emailAddress: 'alex@northwind.example',
      telephone: '01134960999',
      mobile: '07700900123',
    });
    expect(field('Email address').props.value).toBe('alex@northwind.example');
  });

  it('sends nothing while a rule fails, and the messages follow the edits', async () => {
    render(inScreen(<Account />, navigation));
    await screen.findByDisplayValue('alex.morgan@northwind.example');
    fireEvent.changeText(field('Email address'), '');
    // Twelve digits, one more than the rule allows.
    fireEvent.changeText(field('Telephone'), '011349601234');
    press('Save');
    expect(await screen.findByText('Field is required')).toBeTruthy();
    expect(screen.getByText('Should not be more than 11 characters.')).toBeTruthy();

    // After the failed save the field is checked again as it changes: the message turns from the
    // required rule to the format rule without another press.
    fireEvent.changeText(field('Email address'), 'alex');
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(puts()).toHaveLength(0);
  });

  it('shows the refused save in red and keeps the typed values', async () => {
    render(inScreen(<Account />, navigation));
    await screen.findByDisplayValue('alex.morgan@northwind.example');
    fireEvent.changeText(field('Mobile number'), '07700900999');
    // Set after the fetch has finished, so that the refusal meets the save. The error is null
    // here, and the form still has to show a message.
    (api().state.user as { refuseNext: unknown }).refuseNext = { error: null };
    press('Save');
    expect(await screen.findByText('Unable to save user')).toBeTruthy();
    expect(field('Mobile number').props.value).toBe('07700900999');
  });
});

describe('CommsPreferences', () => {
  it("shows only this user's own preferences, never a record the store held before", async () => {
    // The store still holds the previous user's record, with switches of its own.
    useUserStore.setState({
      applicationUser: { applicationUserId: 1001, additionalPreferences: [{ id: 9, name: 'Old user pref', userAction: true }] },
    });
    // This user's fetch brings no extra preferences, so neither the old entry nor the second
    // card's title may appear.
    useAuthStore.setState({ user: brambleUser });
    render(inScreen(<CommsPreferences />, navigation));
    expect(await screen.findByText('My comms preferences')).toBeTruthy();
    expect(screen.queryByText('Old user pref')).toBeNull();
    expect(screen.queryByText(/opt out of specific types/)).toBeNull();
  });

  it('saves the switches and the whole preference list, then goes back', async () => {
    render(inScreen(<CommsPreferences />, navigation));
    const sms = await screen.findByLabelText('SMS offers');
    expect(screen.getByText('Want to opt out of specific types of promotional emails? No problem!')).toBeTruthy();
    fireEvent(sms, 'valueChange', true);
    fireEvent(screen.getByLabelText('Monthly newsletter'), 'valueChange', true);
    press('Save');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Entry 2 was switched on by the test; entries 1 and 3 were not touched and must be sent all
    // the same, since the list is saved whole.
    expect(bodyOf(0)).toMatchObject({
      applicationUserId: 1001,
      isEmailOffers: true,
      isSmsOffers: true,
      additionalPreferences: [
        { id: 1, name: 'Recognition emails', userAction: true },
        { id: 2, name: 'Monthly newsletter', userAction: true },
        { id: 3, name: 'Event invitations', userAction: true },
      ],
    });
  });

  it('stays with the error when the save is refused', async () => {
    render(inScreen(<CommsPreferences />, navigation));
    await screen.findByLabelText('SMS offers');
    (api().state.user as { refuseNext: unknown }).refuseNext = { error: 'Nope' };
    press('Save');
    expect(await screen.findByText('Unable to save user')).toBeTruthy();
    // Lets pending promise work finish, so that a late goBack would be caught by the next check.
    await act(async () => {});
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
