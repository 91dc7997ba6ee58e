/*
 * Renders one HTML sample with different props and reads the result back from the drawn tree.
 * Style cases look a piece of text up by its words and compare its flattened style; link cases
 * press the link and see which handler ran. The last case redraws the same component with only a
 * colour changed, so a result kept from the first draw would show up as the old colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openExternalLink } from '../../platform/linking';
import { WebDisplay, type WebDisplayProps } from './WebDisplay';

const HTML = '<h2>Heading</h2><p>Body <a href="https://harbour.example/terms">Terms</a></p>';

/**
 * Flattening merges nested style arrays into one object, later entries winning, so the comparison
 * sees the effective values.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('WebDisplay', () => {
  it.each([[''], [undefined], [null]])('draws nothing for %p', (html) => {
    const { toJSON } = render(<WebDisplay html={html} />);
    expect(toJSON()).toBeNull();
  });

  it.each<[string, Partial<WebDisplayProps>, { body: object; heading: object; link: object }]>([
    ['no colours', {}, { body: { fontSize: 14 }, heading: {}, link: { textDecorationLine: 'none' } }],
    [
      'a text colour for text, links and headings',
      { textColor: '#123456', fontSize: 12, fontWeight: 'bold' },
      { body: { color: '#123456', fontSize: 12, fontWeight: 'bold' }, heading: { color: '#123456' }, link: { color: '#123456' } },
    ],
    [
      'a heading colour over the text colour',
      { textColor: '#123456', headerColor: '#abcdef', lineHeight: 18 },
      { body: { color: '#123456', lineHeight: 18 }, heading: { color: '#abcdef' }, link: { color: '#123456' } },
    ],
  ])('with %s', (_name, props, expected) => {
    render(<WebDisplay html={HTML} {...props} />);
    // The font family is checked in each case, whatever the props. `toMatchObject` ignores extra
    // keys, so an empty expected heading accepts whatever the renderer sets.
    expect(styleOf('Body ')).toMatchObject({ fontFamily: 'OpenSans-Regular', ...expected.body });
    expect(styleOf('Heading')).toMatchObject(expected.heading);
    expect(styleOf('Terms')).toMatchObject({ textDecorationLine: 'none', ...expected.link });
  });

  it('opens a link outside the app, or hands it to the caller when asked to', () => {
    const onLinkPress = jest.fn();
    const { rerender } = render(<WebDisplay html={HTML} />);
    fireEvent.press(screen.getByText('Terms'));
    expect(openExternalLink).toHaveBeenCalledWith('https://harbour.example/terms');

    rerender(<WebDisplay html={HTML} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('Terms'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // Still one call in total, the one from the first press: with `onLinkPress` given, the second
    // press must not open the browser as well.
    expect(openExternalLink).toHaveBeenCalledTimes(1);
  });

  it('draws a new heading colour for the same text', () => {
    // A colour changes seldom: the clock moves on between the two, as it would between two screens.
    jest.useFakeTimers();
    jest.advanceTimersByTime(1_000);
    const { rerender } = render(<WebDisplay html={HTML} headerColor="#111111" />);
    expect(styleOf('Heading')).toMatchObject({ color: '#111111' });
    // Wrapped in `act` because timers fired here may update mounted components.
    act(() => jest.advanceTimersByTime(1_000));
    rerender(<WebDisplay html={HTML} headerColor="#222222" />);
    expect(styleOf('Heading')).toMatchObject({ color: '#222222' });
    jest.useRealTimers();
  });
});
