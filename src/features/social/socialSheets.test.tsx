/*
 * Checks that a popup stays absent while hidden, appears once its code has loaded, and reopens
 * without a second wait.
 */
import { render, screen } from '@testing-library/react-native';

import { ConfirmDeletePopup } from './socialSheets';

const props = {
  message: 'Are you sure you want to delete this comment?',
  busy: false,
  canDelete: true,
  onDelete: jest.fn(),
  onCancel: jest.fn(),
};

describe('the comment popups from the sheets chunk', () => {
  it('draws nothing while hidden, draws once first shown, and opens again at once', async () => {
    const view = render(<ConfirmDeletePopup visible={false} {...props} />);
    expect(screen.queryByTestId('popup-modal')).toBeNull();
    expect(screen.queryByText(props.message)).toBeNull();

    view.rerender(<ConfirmDeletePopup visible {...props} />);
    // The code arrives asynchronously on the first showing, hence the awaited query.
    expect(await screen.findByText(props.message)).toBeTruthy();

    view.rerender(<ConfirmDeletePopup visible={false} {...props} />);
    view.rerender(<ConfirmDeletePopup visible {...props} />);
    // This query does not wait, so a popup that had to load again would fail it.
    expect(screen.getByText(props.message)).toBeTruthy();
  });
});
