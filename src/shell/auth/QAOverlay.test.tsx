/** @animations real */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Config } from '../../core/config';
import { configRows, ConfigModal, MASKED_VALUE } from './ConfigModal';
import { animateOnFakeTimers, stepAnimations } from '../../ui/testing/animations';
import { DebugInfo, isQaBuild } from './DebugInfo';

// The comparison is exact: "true" in lower case is the one value here that turns the overlay on.
describe('isQaBuild', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['yes', false],
    ['', false],
  ])('ISQA %p shows the overlay: %p', (value, shown) => {
    expect(isQaBuild(value)).toBe(shown);
  });
});

describe('configRows', () => {
  // The masked names all contain "key" or "secret" in some letter case, even inside a longer word
  // such as MONKEYS or SECRETARY.
  it.each([
    ['API_SECRET_KEY', true],
    ['PAYMENT_AUTH_KEY', true],
    ['CHECKOUT_PUBLIC_KEY', true],
    ['client_secret', true],
    ['apiKey', true],
    ['MONKEYS', true],
    ['SECRETARY', true],
    ['API_ROOT', false],
    ['APP_NAME', false],
    ['ISQA', false],
  ])('%s is masked: %p', (key, masked) => {
    const [row] = configRows([[key, 'value-1']]);
    expect(row.value).toBe(masked ? MASKED_VALUE : 'value-1');
  });

  it('orders keys by character code, capitals first, and shows a missing value as empty', () => {
    // By character code "Z" (90) comes before "a" (97), which an alphabetical, case-blind sort
    // would turn round.
    const rows = configRows([
      ['b_key_less', 'x'],
      ['APP_NAME', 'Quorvane'],
      ['API_ROOT', ''],
      ['a', undefined],
      ['Z', 'z'],
    ]);
    expect(rows.map((row) => row.key)).toEqual(['API_ROOT', 'APP_NAME', 'Z', 'a', 'b_key_less']);
    expect(rows.find((row) => row.key === 'a')?.value).toBe('');
  });
});

describe('the QA overlay', () => {
  animateOnFakeTimers();

  it('draws the ribbon and lists the whole configuration with its secrets masked', () => {
    // The committed build configuration is a QA build.
    expect(Config.ISQA).toBe('true');
    render(<DebugInfo />);
    // The red and bold come from DebugInfo's style, which CornerBanner applies after its own black
    // background and regular font.
    expect(screen.getByText('QA')).toHaveStyle({ backgroundColor: '#CA4242', color: '#000000', fontFamily: 'OpenSans-Bold' });
    fireEvent.press(screen.getByRole('button', { name: 'Show build configuration' }));
    const viewer = within(screen.getByTestId('config-modal'));
    expect(viewer.getByText('🎛 API_SECRET_KEY:')).toBeTruthy();
    // The name of the secret is listed, but its value must not appear anywhere in the viewer.
    expect(viewer.queryByText(Config.API_SECRET_KEY)).toBeNull();
    expect(viewer.getByText(Config.API_ROOT)).toBeTruthy();
    // Each row carries one marker, so equal counts mean no key was left out.
    expect(viewer.getAllByText('🎛', { exact: false })).toHaveLength(Config.keys().length);
  });

  it('closes the viewer with its close button', () => {
    render(<DebugInfo />);
    fireEvent.press(screen.getByRole('button', { name: 'Show build configuration' }));
    fireEvent.press(screen.getByTestId('middle-modal-close'));
    // Runs the closing animation on the fake timers before looking whether the content has gone.
    stepAnimations();
    expect(screen.queryByTestId('config-modal')).toBeNull();
  });

  it('lays its panel out as high as the window less 200', () => {
    render(<ConfigModal />);
    // The test window is 1334 high, which leaves 1134 for the panel.
    expect(screen.getByTestId('config-modal')).toHaveStyle({ height: 1334 - 200 });
  });
});
