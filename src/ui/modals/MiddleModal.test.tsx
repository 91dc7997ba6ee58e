/** @animations real */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { CloseLargeIcon, TrashIcon } from '../icons';
import { animateOnFakeTimers, stepAnimations } from '../testing/animations';
import { ContentModalChild } from './ContentModalChild';
import { MiddleModal } from './MiddleModal';
import { colours } from '../theme';

describe('MiddleModal', () => {
  // Called in the describe body so that it covers every test of this block; the fade test then
  // moves the animation on itself with `stepAnimations`.
  animateOnFakeTimers();

  it('fades in a transparent window and closes through the owner from the veil, the cross and the back request', () => {
    const closeModal = jest.fn();
    render(
      <MiddleModal visible closeModal={closeModal}>
        <Text>About</Text>
      </MiddleModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true });
    // Pressing the content comes first, while the count is still zero, to show that touches inside
    // the box do not close it.
    fireEvent.press(screen.getByText('About'));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('middle-modal-veil'));
    fireEvent.press(screen.getByTestId('middle-modal-close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call for each way of closing. The mock never changes `visible`, so the window stays up
    // and a single render serves all three.
    expect(closeModal).toHaveBeenCalledTimes(3);
    // The lookup also fails if there is no such icon or more than one, so this pins which
    // component the cross draws as well as its size.
    expect(screen.UNSAFE_getByType(TrashIcon).props).toMatchObject({ width: 16, height: 16, fill: colours.white });
  });

  it('draws no cross with closeVisible false, and a cross without closeModal does nothing', () => {
    const view = render(
      <MiddleModal visible closeVisible={false}>
        <Text>Body</Text>
      </MiddleModal>,
    );
    expect(screen.queryByTestId('middle-modal-close')).toBeNull();
    // `closeVisible` is left out here, which shows that the cross is drawn by default.
    view.rerender(
      <MiddleModal visible>
        <Text>Body</Text>
      </MiddleModal>,
    );
    fireEvent.press(screen.getByTestId('middle-modal-close'));
    // The owner alone decides visibility: with no callback the press neither throws nor removes
    // the content.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('fades out holding every touch, then goes and reports the dismissal', () => {
    const onDismiss = jest.fn();
    const closeModal = jest.fn();
    const view = render(
      <MiddleModal visible closeModal={closeModal} onDismiss={onDismiss}>
        <Text>Body</Text>
      </MiddleModal>,
    );
    // Moves the entrance on before hiding, so the next check proves that opening does not report a
    // dismissal.
    stepAnimations();
    expect(onDismiss).not.toHaveBeenCalled();
    view.rerender(
      <MiddleModal visible={false} closeModal={closeModal} onDismiss={onDismiss}>
        <Text>Body</Text>
      </MiddleModal>,
    );
    // Still there while it fades: a second tap lands on the veil, not on the screen beneath.
    expect(screen.getByText('Body')).toBeTruthy();
    // The lookup throws if the veil has already gone, so this press also proves that it is still
    // mounted during the fade. What the press does to `closeModal` is not checked.
    fireEvent.press(screen.getByTestId('middle-modal-veil'));
    stepAnimations();
    // The whole Modal leaves the tree after the fade, so its absence is checked here rather than a
    // false `visible` flag.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Exactly one report for the whole cycle of showing, hiding and fading out.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing before it is first shown', () => {
    render(
      <MiddleModal visible={false}>
        <Text>Body</Text>
      </MiddleModal>,
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('ContentModalChild', () => {
  // The footer mixes plain words, a phone number with spaces and a link followed by another word,
  // so every boundary between pieces is exercised.
  const content = {
    label: 'Gym partner',
    sub_label: 'Wellbeing',
    content: 'Discounted membership.',
    buttons: [{ label: 'Join' }],
    footer_text: 'Call 0800 123 45 67 or see https://gym.example/join today',
  };

  it('shows the heading, the content, the buttons, and the footer with its links and numbers highlighted', () => {
    // Set before rendering so that the first draw already uses this colour, which the title and
    // the highlighted pieces are then compared with.
    useAuthStore.setState({ primaryColour: '#123456' });
    const closeModal = jest.fn();
    render(<ContentModalChild contentModal={content} closeModal={closeModal} />);
    expect(screen.getByText('Gym partner')).toHaveStyle({ color: '#123456', fontFamily: 'OpenSans-Bold', fontSize: 18 });
    expect(screen.getByText('Discounted membership.')).toBeTruthy();
    // The spaces inside the number do not split it: the whole number is one highlighted piece.
    expect(screen.getByText('0800 123 45 67')).toHaveStyle({ color: '#123456', fontFamily: 'OpenSans-Bold' });
    // The link ends at the space, so "today" is not part of the highlighted piece.
    expect(screen.getByText('https://gym.example/join')).toHaveStyle({ color: '#123456', fontFamily: 'OpenSans-Bold' });
    expect(screen.getByText('Call ')).toHaveStyle({ fontFamily: 'OpenSans-Regular' });
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Both buttons were pressed but only Close reports to the owner; a press on "Join" leaves the
    // sheet alone.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(CloseLargeIcon).props).toMatchObject({ width: 24, height: 24 });
  });

  it('leaves out the button row and the footer when there are none', () => {
    // The overrides come after the spread, so they win over the shared content's button and
    // footer.
    render(<ContentModalChild contentModal={{ ...content, buttons: [], footer_text: undefined }} />);
    // Comparing the full list of buttons shows that the row is gone and that the cross remains.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    expect(screen.queryByTestId('content-modal-footer')).toBeNull();
  });
});
