/*
 * Checks a lazily loaded screen through its whole life: loading body, failure with a retry, the
 * loaded screen, fetching ahead and the optional frame around the waiting states. Each test makes
 * its own load function, whose promises stay pending until the test settles them, so every
 * intermediate state can be looked at. The load count shows when code is fetched again, and the
 * mount count shows whether the screen was rebuilt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, ScreenLoadingFrame } from './lazyScreen';

/** A module load the test settles when it chooses. */
function deferredModule() {
  // Unsettled loads, oldest first. A promise runs its callback at once, so an entry is here as
  // soon as load has been called; next() removes it, and after a retry the following next()
  // returns the new load.
  const loads: { resolve: (screen: (props: { name: string }) => React.ReactNode) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<(props: { name: string }) => React.ReactNode>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, next: () => loads.shift()! };
}

const mounts = jest.fn();
function Greeting({ name }: { name: string }) {
  // The empty dependency list makes this run once per mount and not on a rerender with new props.
  useEffect(() => mounts(), []);
  return <Text>Hello {name}</Text>;
}

// The counter outlives each test, so without this the counts of one mount would include earlier
// tests.
beforeEach(() => mounts.mockClear());

describe('lazyScreen', () => {
  it("shows the kit's loading body until the code is in, then the screen with its props, mounted once", async () => {
    const { load, next } = deferredModule();
    const Screen = lazyScreen('Greeting', load);
    const view = render(<Screen name="Ada" />);
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    // The async act waits for the promise's callbacks and the render they cause, so the next line
    // already sees the loaded screen.
    await act(async () => next().resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    view.rerender(<Screen name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    // Still one after the change from Ada to Grace: the new props reached the same mounted
    // instance.
    expect(mounts).toHaveBeenCalledTimes(1);
    // A second use takes the code already in, at once.
    view.unmount();
    render(<Screen name="Alan" />);
    expect(screen.getByText('Hello Alan')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers "Retry" when the code cannot be fetched, and fetches it again', async () => {
    const { load, next } = deferredModule();
    const Screen = lazyScreen('Greeting', load);
    // Keeps the errors logged during the failed load out of the test output.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Screen name="Ada" />);
    await act(async () => next().reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    await act(async () => next().resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    // One load for the first render and one for the retry; the rejected result was not reused.
    expect(load).toHaveBeenCalledTimes(2);
    silenced.mockRestore();
  });

  it('draws at once when the code was fetched ahead; a failed fetch ahead leaves the first use to ask again', async () => {
    const { load, next } = deferredModule();
    const Screen = lazyScreen('Greeting', load);
    Screen.preload();
    await act(async () => next().reject(new Error('Loading chunk failed')));
    Screen.preload();
    // The three preloads make two loads: the first fails, the second starts afresh, and this one
    // joins the second while it is still pending.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => next().resolve(Greeting));
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    // Checked straight after render with no waiting, so the screen was drawn in the first pass.
    expect(screen.queryByTestId('loading-body-spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('draws its loading and failure bodies inside the surrounding frame when framed, and the screen alone once in', async () => {
    const { load, next } = deferredModule();
    const Screen = lazyScreen('Greeting', load, { framed: true });
    // Draws its children, so the test can tell that the bodies are inside the frame and not beside
    // it.
    const Frame = ({ children }: { children: ReactNode }) => (
      <View testID="frame">
        <Text>App header</Text>
        {children}
      </View>
    );
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ScreenLoadingFrame.Provider value={Frame}>
        <Screen name="Ada" />
      </ScreenLoadingFrame.Provider>,
    );
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('loading-body-spinner'));
    await act(async () => next().reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('frame')).toContainElement(screen.getByText('Something went wrong!'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => next().resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    // Greeting is drawn without the provided frame, so a loaded screen must bring any header of
    // its own.
    expect(screen.queryByTestId('frame')).toBeNull();
    silenced.mockRestore();
  });

  it('leaves the frame out unless framed', () => {
    // This load is never settled, so the screen stays on its loading body.
    const Screen = lazyScreen('Greeting', deferredModule().load);
    render(
      <ScreenLoadingFrame.Provider value={() => <Text>App header</Text>}>
        <Screen name="Ada" />
      </ScreenLoadingFrame.Provider>,
    );
    expect(screen.getByTestId('loading-body-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('App header')).toBeNull();
  });
});
