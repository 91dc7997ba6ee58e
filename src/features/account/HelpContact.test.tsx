/*
 * Runs the help screen against the fake API and the real stores, with the link opener and the
 * alert mocked. The cases go from the load to the two rows, then through failures of the opener
 * and of the load itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { Config } from '../../core/config';
import { useAuthStore, useUserStore } from '../../core/stores';
import { LINK_FAILURE } from '../../core/texts';
import { alertMock } from '../../platform/alert.mock';
import { openLinkOrFailure } from '../../platform/linking.mock';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { HelpContact } from './HelpContact';

const api = startFakeApi();

jest.mock('../../shell/header', () => ({ Header: () => null }));

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser });
  // The second argument replaces the whole state instead of merging, which also restores the fetch
  // action that one test below swaps out.
  useUserStore.setState(useUserStore.getInitialState(), true);
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('HelpContact', () => {
  it('opens the support page and the contact form of the last load', async () => {
    render(inScreen(<HelpContact />, mockNavigation()));
    // The title is drawn only after the load has succeeded, so waiting for it makes sure the rows
    // exist before they are pressed.
    expect(await screen.findByText('HELP & CONTACT')).toBeTruthy();
    press('Support Info');
    press('Contact Us');
    await waitFor(() => expect(openLinkOrFailure).toHaveBeenCalledTimes(2));
    // Only the first argument of each call is compared, in the order of the presses. The first
    // address ends in the signed-in user's id, the second comes from the server's answer.
    expect(openLinkOrFailure.mock.calls.map(([url]) => url)).toEqual([
      `${Config.get('STATIC_URL')}/Help/1001`,
      `${api().url}/static/pages/contact-northwind-rewards`,
    ]);
    expect(alertMock.shown).toHaveLength(0);
  });

  it("titles the alert with the opener's message when there is no contact address to open", async () => {
    // A successful answer that carries no contact form.
    useUserStore.setState({
      fetchSchemeContactInfo: async () => {
        useUserStore.setState({ fetchSchemeContactInfoStatus: { loading: false, error: null, isSuccessful: true } });
      },
    });
    render(inScreen(<HelpContact />, mockNavigation()));
    fireEvent.press(await screen.findByRole('button', { name: 'Contact Us' }));
    // The opener's message goes in as the alert's title, and the alert has no body text.
    await waitFor(() => expect(alertMock.last()).toMatchObject({ title: 'There is no link to open' }));
    expect(alertMock.last()?.message).toBeFalsy();
  });

  it.each([
    ["the device's message", 'No app can open this link', 'No app can open this link'],
    ['the fixed text when the message is empty', '', LINK_FAILURE],
  ])('titles the alert of an address the device cannot open with %s', async (_case, failure, title) => {
    render(inScreen(<HelpContact />, mockNavigation()));
    // Holds for the next call only, so it must be set before the press. The empty text still
    // counts as a failure, since only null means the link opened.
    openLinkOrFailure.mockResolvedValueOnce(failure);
    fireEvent.press(await screen.findByRole('button', { name: 'Support Info' }));
    await waitFor(() => expect(alertMock.last()?.title).toBe(title));
  });

  it('shows a refusal with its text and loads again on "Retry"', async () => {
    // Set before the render because the screen fetches as it mounts. The refusal covers one
    // request, so the retry gets a normal answer.
    (api().state.user as { refuseNext: unknown }).refuseNext = { error: 'No contact details for your scheme' };
    render(inScreen(<HelpContact />, mockNavigation()));
    expect(await screen.findByText('No contact details for your scheme')).toBeTruthy();
    press('Retry');
    expect(await screen.findByText('HELP & CONTACT')).toBeTruthy();
  });
});
