/*
 * Checks which registered screens draw their loading body inside the app header frame. Each case
 * goes through provideScreens and featureScreen, as the shell does, and is rendered with its code
 * still on the way.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { ScreenLoadingFrame } from './lazyScreen';
import { featureScreen, provideScreens, type ShellScreen } from './screenManifest';

const Frame = ({ children }: { children: ReactNode }) => <View testID="frame">{children}</View>;
/**
 * The promise never settles, so the Suspense fallback stays up while the test looks at it.
 */
const neverLoads = () => new Promise<ComponentType<never>>(() => undefined);

describe('provideScreens', () => {
  it.each<[string, Partial<ShellScreen>, boolean]>([
    ['a screen that draws the app header', {}, true],
    ['a screen under a stack header', { title: 'All Categories' }, false],
    ['a screen without the app header', { appHeader: false }, false],
  ])('%s waits for its code inside the app header frame: %p', (_, entry, framed) => {
    // The registry is keyed by name and shared by the cases, so the entry's keys make each name
    // distinct, such as "Waitingtitle".
    const name = `Waiting${Object.keys(entry).join('')}`;
    provideScreens([{ name, in: ['Discounts'], path: name, load: neverLoads, ...entry }]);
    const Screen = featureScreen(name);
    render(
      <ScreenLoadingFrame.Provider value={Frame}>
        <Screen />
      </ScreenLoadingFrame.Provider>,
    );
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('frame') !== null).toBe(framed);
  });
});
