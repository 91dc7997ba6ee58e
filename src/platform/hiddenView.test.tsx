/*
 * Checks that HiddenView and a view given the props of useClosedDrawerHidden both take a button
 * out of role queries while hidden. One shared case mounts the content hidden and then rerenders
 * the same tree, so switching the flag both ways is covered too.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useClosedDrawerHidden } from './drawerView';
import { HiddenView } from './hiddenView';

function Drawer({ open, children }: { open: boolean; children: ReactNode }) {
  const content = useRef<View>(null);
  return (
    <View ref={content} {...useClosedDrawerHidden(content, open)}>
      {children}
    </View>
  );
}

const entry = (
  <Pressable accessibilityRole="button" accessibilityLabel="My Basket">
    <Text>MY BASKET</Text>
  </Pressable>
);

// Both rows take `shown`, so it is negated for HiddenView's `hidden` but goes to the drawer's
// `open` unchanged.
describe.each([
  ['a hidden view', (shown: boolean) => <HiddenView hidden={!shown}>{entry}</HiddenView>],
  ['the drawer', (shown: boolean) => <Drawer open={shown}>{entry}</Drawer>],
])('%s on phones', (_name, draw) => {
  it('is out of reach of screen readers while hidden and comes back when shown', () => {
    render(draw(false));
    expect(screen.queryByRole('button', { name: 'My Basket' })).toBeNull();
    screen.rerender(draw(true));
    expect(screen.getByRole('button', { name: 'My Basket' })).toBeOnTheScreen();
    screen.rerender(draw(false));
    expect(screen.queryByRole('button', { name: 'My Basket' })).toBeNull();
  });
});
