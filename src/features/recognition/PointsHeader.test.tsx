/*
 * Checks the header's budget pill, its back arrow and when it loads the award configuration. One
 * test lets the fake API supply the budget, then writes statuses straight into the store to reach
 * the cases where the pill must hide.
 */
import { act, render, screen } from '@testing-library/react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useRecognitionStore } from '../../core/stores';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { until } from '../../ui/testing/async';
import { inScreen, mockNavigation } from '../../ui/testing/navigation';
import { budgetLines, PointsHeader } from './PointsHeader';

const api = startFakeApi();
const loads = () => api().requests.filter((request) => request.path === '/api/Recognition/award/configuration/1001').length;

/**
 * canGoBack decides whether the arrow appears. The titles are given in mixed case, and the test
 * looks for "REVIEW" in capitals.
 */
function renderHeader(canGoBack: boolean) {
  useAuthStore.setState({ user: northwindUser });
  const navigation = { ...mockNavigation(), canGoBack: () => canGoBack };
  render(inScreen(<PointsHeader bgcolor="#6F42C1" titles={['Review', 'Recognition']} />, navigation));
}

/**
 * Each call replaces the previous status object completely, so a flag set by one call is gone in
 * the next unless it is given again.
 */
const configured = (configuration: object) =>
  act(() =>
    useRecognitionStore.setState({
      getRecognitionAwardConfigurationStatus: { loading: false, error: null, isSuccessful: true, ...configuration },
    }),
  );

beforeEach(() => {
  useRecognitionStore.setState(useRecognitionStore.getInitialState(), true);
});

describe('PointsHeader', () => {
  it.each([
    [250_000, ['250,000 POINTS', '(£2,500)']],
    [750, ['750 POINTS', '(£7.5)']],
    [0, ['0 POINTS', '(£0)']],
  ])('writes a budget of %p as %j', (points, lines) => {
    // Points divide by 100 for pounds: 250,000 becomes £2,500 with a separator, and 750 becomes
    // £7.5 with no padding zero.
    expect(budgetLines(points)).toEqual(lines);
  });

  it('loads on arrival and on each change of connection, and shows the pill only for a manager\u2019s own budget', async () => {
    renderHeader(false);
    expect(screen.getByText('REVIEW')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    await until(() => expect(screen.getByTestId('points-budget')).toHaveTextContent(/25,000 POINTS/));
    act(() => setMockConnectionStatus('disconnected'));
    act(() => setMockConnectionStatus('connected'));
    // Three loads: one on arrival, one on losing the connection and one on getting it back.
    await until(() => expect(loads()).toBe(3));

    configured({ isUseAdminBudget: true, team: { awardBudget: 10 } });
    expect(screen.queryByTestId('points-budget')).toBeNull();
    // The admin flag is absent here, not false, and that too hides the pill. Only an explicit
    // false shows it, as the next case does, where a missing team counts as 0 points.
    configured({ team: { awardBudget: 10 } });
    expect(screen.queryByTestId('points-budget')).toBeNull();
    configured({ isUseAdminBudget: false });
    expect(screen.getByTestId('points-budget')).toHaveTextContent(/0 POINTS.*\(£0\)/);
    act(() =>
      useRecognitionStore.setState({ getRecognitionAwardConfigurationStatus: { loading: true, error: null, isSuccessful: false } }),
    );
    expect(screen.queryByTestId('points-budget')).toBeNull();
  });

  it('offers the back arrow when there is somewhere to go back to', () => {
    renderHeader(true);
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
