/*
 * Checks which colour and font `AppText` ends up with, by rendering it and flattening the styles
 * on the text view. The two client colours come from the auth store and differ from each other and
 * from black, so a wrong choice shows as another hex value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { AppText, type AppTextProps } from './AppText';

beforeEach(() => useAuthStore.setState({ primaryColour: '#111111', secondaryColour: '#222222' }));

const styleOf = (props: AppTextProps) => {
  render(<AppText {...props}>Hello</AppText>);
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
};

describe('AppText', () => {
  // An empty `textColor` is falsy, so it falls through to the flags and, with neither set, to
  // black.
  it.each<[string, AppTextProps, string]>([
    ['no flags', {}, '#000000'],
    ['an empty textColor', { textColor: '' }, '#000000'],
    ['textColor over both flags', { textColor: '#333333', primary: true, secondary: true }, '#333333'],
    ['primary and secondary together', { primary: true, secondary: true }, '#111111'],
    ['secondary', { secondary: true }, '#222222'],
  ])('with %s draws in the right colour', (_case, props, colour) => {
    expect(styleOf(props).color).toBe(colour);
  });

  it('draws Open Sans Regular at a fixed size, under the caller’s style and font classes', () => {
    expect(styleOf({}).fontFamily).toBe('OpenSans-Regular');
    expect(screen.getByText('Hello')).toHaveProp('allowFontScaling', false);
    screen.unmount();
    expect(styleOf({ className: 'mt-2 light' }).fontFamily).toBe('OpenSans-Light');
    screen.unmount();
    // The caller's style stands last in the style array, so its Medium font beats the Bold of the
    // class and its colour beats the default black.
    expect(styleOf({ className: 'bold', style: { fontFamily: 'OpenSans-Medium', color: '#444444' } })).toMatchObject({
      fontFamily: 'OpenSans-Medium',
      color: '#444444',
    });
  });

  it('passes further props to the text view', () => {
    render(
      <AppText numberOfLines={2} testID="t">
        Hello
      </AppText>,
    );
    expect(screen.getByTestId('t')).toHaveProp('numberOfLines', 2);
  });
});
