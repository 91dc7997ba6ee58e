/*
 * Drives lazyComponent with module loads that settle only on the test's command, so the fallback,
 * the loaded component and a failed fetch can be observed in turn. The cases settle a load inside
 * act, which lets the promise callbacks and the render they cause finish before the assertions.
 * The call count of load shows whether a fetch was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type LabelComponent = (props: { text: string }) => ReactNode;

/** A module load the test settles when it chooses. */
function deferredModule() {
  const loads: { resolve: (component: LabelComponent) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<LabelComponent>((resolve, reject) => loads.push({ resolve, reject })));
  // Hands out loads oldest first, each one once. A load must have started before this is called,
  // otherwise shift() gives undefined despite the `!`.
  return { load, next: () => loads.shift()! };
}

const Label: LabelComponent = ({ text }) => <Text>{text}</Text>;
const fallback = ({ text }: { text: string }) => <Text>waiting for {text}</Text>;

/** Stands for a screen's boundary: shows the failure and remounts its content on "Retry". */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    // The attempt number is the key, so content drawn after a retry (key 1 instead of 0) mounts
    // anew and Lazy's useState reads code.current again.
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}>
        <Text>Retry</Text>
      </Pressable>
    );
  }
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is in, then the component; later mounts draw at once', async () => {
    const { load, next } = deferredModule();
    const Lazy = lazyComponent(load, fallback);
    const view = render(<Lazy text="a caption" />);
    expect(screen.getByText('waiting for a caption')).toBeOnTheScreen();
    await act(async () => next().resolve(Label));
    expect(screen.getByText('a caption')).toBeOnTheScreen();
    view.unmount();
    // No await is needed here: a new mount now gets Label itself from code.current, not the lazy
    // wrapper, so nothing suspends.
    render(<Lazy text="another" />);
    expect(screen.getByText('another')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload, and a failed preload leaves the first use to ask again', async () => {
    const { load, next } = deferredModule();
    const Lazy = lazyComponent(load, fallback);
    Lazy.preload();
    await act(async () => next().reject(new Error('Loading chunk failed')));
    // The rejection has cleared the shared pending promise, so this preload calls load a second
    // time; that is why the count below is 2.
    Lazy.preload();
    await act(async () => next().resolve(Label));
    render(<Lazy text="a caption" />);
    expect(screen.getByText('a caption')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("throws a failed fetch to the screen's boundary, whose retry fetches again", async () => {
    const { load, next } = deferredModule();
    const Lazy = lazyComponent(load, fallback);
    // React reports errors caught by a boundary through console.error, which would clutter the
    // output of this expected failure.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy text="a caption" />
      </Boundary>,
    );
    // Besides reaching the boundary, the rejection puts a fresh lazy component in place, which the
    // remount after Retry picks up; the failed one would throw its error again.
    await act(async () => next().reject(new Error('Loading chunk failed')));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('waiting for a caption')).toBeOnTheScreen();
    await act(async () => next().resolve(Label));
    expect(screen.getByText('a caption')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    silenced.mockRestore();
  });
});
