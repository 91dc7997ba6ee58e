/*
 * Renders a small drawer through the phone hook and toggles it, checking what a role query can
 * find in each state.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useClosedDrawerHidden } from './drawerView';

function Drawer({ open }: { open: boolean }) {
  const content = useRef<View>(null);
  const hidden = useClosedDrawerHidden(content, open);
  return (
    <View ref={content} {...hidden}>
      <Pressable accessibilityRole="button" accessibilityLabel="My Basket">
        <Text>MY BASKET</Text>
      </Pressable>
    </View>
  );
}

describe('the drawer on phones', () => {
  // The button stays mounted throughout; role queries skip elements hidden from accessibility, so
  // a null result means hidden, not removed. Rerendering one tree checks that the hiding is undone
  // and applied again.
  it('is hidden from screen readers while closed and comes back when it opens', () => {
    render(<Drawer open={false} />);
    expect(screen.queryByRole('button', { name: 'My Basket' })).toBeNull();
    screen.rerender(<Drawer open />);
    expect(screen.getByRole('button', { name: 'My Basket' })).toBeOnTheScreen();
    screen.rerender(<Drawer open={false} />);
    expect(screen.queryByRole('button', { name: 'My Basket' })).toBeNull();
  });
});
