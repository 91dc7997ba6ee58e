/*
 * Tests the order list and the single order against the fake API, with the real stores in between.
 * Before each test the stores go back to "loading" with no orders; the test then renders a screen
 * and waits for its request to settle. The requests the fake API has recorded show what was sent
 * and how often. The row and address helpers are also called directly, without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { northwindUser } from '../../../fake-api/fixtures/users';
import { startFakeApi } from '../../../jest/fakeApi';
import { Order } from '../../core/services/Order';
import { useAuthStore, useOrderStore } from '../../core/stores';
import { setMockConnectionStatus } from '../../platform/network.mock';
import { OFFLINE_TEXT } from '../../core/texts';
import { until } from '../../ui/testing/async';
import { OrderDetails, recipientLines } from './OrderDetails';
import { OrderHistory, orderRows } from './OrderHistory';
import { renderStack } from './testing';

const api = startFakeApi();

function showHistory() {
  renderStack([{ name: 'OrderHistory', component: OrderHistory, initialParams: { fromScreen: 'App' } }]);
}

/**
 * Filters the record afresh at each call, so the same helper can show no request first and one
 * later.
 */
const listRequests = () => api().requests.filter((request) => request.path === '/api/order/list/1001');

beforeEach(() => {
  useAuthStore.setState({ user: northwindUser, primaryColour: '#0C5460', secondaryColour: '#17A2B8' });
  // With loading set to true, the first render draws the spinner instead of an empty table or the
  // orders of the test before.
  useOrderStore.setState({
    orders: [],
    order: {},
    fetchOrdersStatus: { loading: true, error: null, isSuccessful: true },
    fetchOrderStatus: { loading: true, error: null, isSuccessful: true },
  });
});

describe('OrderHistory', () => {
  it('lists the orders newest first, whatever order the server sent, with dates and totals as shown', () => {
    // The rows come in as A, B, C. B is almost a year later than A and moves to the front; C has
    // no date and goes last. UK time equals UTC in November, so 23:15 is still the 30th.
    const rows = orderRows([
      { id: 1, orderDate: '2025-12-24T09:02:45.000Z', orderNumber: 'A', amount: 40.49, cashbackEarned: 1.6 },
      { id: 2, orderDate: '2026-11-30T23:15:00.000Z', orderNumber: 'B', amount: 35.49, cashbackEarned: 0 },
      { id: 3, orderNumber: 'C', amount: 'x' as unknown as number },
    ]);
    expect(rows.map((row) => [row.orderNumber, row.orderDate, row.amount])).toEqual([
      ['B', '30/11/2026', '£35.49'],
      ['A', '24/12/2025', '£40.49'],
      ['C', 'Invalid date', '£0.00'],
    ]);
  });

  it('shows the table under "My Orders" once loaded, and opens an order in a sheet', async () => {
    showHistory();
    // Checked without waiting: the spinner must be there from the first render.
    expect(screen.getByTestId('loading-body-spinner')).toBeTruthy();
    await until(() => expect(screen.getByText('MY ORDERS')).toBeTruthy());
    expect(screen.getByText('Order Total')).toBeTruthy();
    expect(within(screen.getByTestId('table-row-0')).getByText('QV-251377')).toBeTruthy();
    fireEvent.press(screen.getByText('QV-240981'));
    await until(() => expect(screen.getByTestId('order-details')).toBeTruthy());
    // The tap is on the order number, but the request must carry the order's id, 600101.
    expect(api().requests.some((request) => request.path === '/api/order/1001/600101')).toBe(true);
  });

  it('shows a silent refusal as a failure with "Retry", which asks again', async () => {
    // Only the first call is replaced, so "Retry" reaches the fake API and succeeds. The reply is
    // a refusal without an error text, which must still count as a failure.
    jest.spyOn(Order, 'getMyOrders').mockResolvedValueOnce({ isSuccessful: false, error: null });
    showHistory();
    await until(() => expect(screen.getByText('Something went wrong!')).toBeTruthy());
    // A refused load must not look like an empty history.
    expect(screen.queryByText('No data found')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await until(() => expect(screen.getByText('MY ORDERS')).toBeTruthy());
  });

  it('shows "No data found" for a user without orders', async () => {
    useAuthStore.setState({ user: { ...northwindUser, applicationUserId: 1002 } });
    showHistory();
    await until(() => expect(screen.getByText('No data found')).toBeTruthy());
  });

  it('waits offline and loads again when the connection comes back', async () => {
    // Set before the render, so that the screen is already offline when it first gets the focus.
    setMockConnectionStatus('disconnected');
    showHistory();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(listRequests()).toHaveLength(0);
    act(() => setMockConnectionStatus('connected'));
    await until(() => expect(screen.getByText('MY ORDERS')).toBeTruthy());
    // Exactly one: coming back online starts the load, and nothing sent one earlier.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('OrderDetails', () => {
  it('shows the status, number, lines and the five facts of an order', async () => {
    render(<OrderDetails orderId={600101} />);
    await until(() => expect(screen.getByTestId('order-details')).toBeTruthy());
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.getByText('Dispatched')).toBeTruthy();
    expect(screen.getByText('QV-240981')).toBeTruthy();
    expect(screen.getByText('Lakeside Bakery pastry voucher x 3')).toBeTruthy();
    expect(screen.getByText('Price: £3.45')).toBeTruthy();
    for (const [label, value] of [
      ['Order Date', '12/09/2026'],
      ['Dispatch Date', '-'],
      ['Recipient', "Home,\n12 St Mary's Road,\nHeadingley,\nLeeds,\nWest Yorkshire,\nLS6 3AA"],
      ['Order total', '£3.45'],
      ['Saving in your balance', '£0.35'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it('skips missing address parts and pictures', async () => {
    expect(recipientLines({ town: 'Leeds', post_code: 'LS1 4DL', line2: '' })).toEqual(['Leeds,', 'LS1 4DL']);
    expect(recipientLines(null)).toEqual([]);
    render(<OrderDetails orderId={600102} />);
    await until(() => expect(screen.getByText('Harbour Coffee £10 e-voucher')).toBeTruthy());
    // Writes to the store directly, with no request. The sheet redraws because it reads its order
    // there, now with a single line that has no picture address.
    act(() => useOrderStore.setState({ order: { ...useOrderStore.getState().order, orderLines: [{ name: 'No picture', price: 2 }] } }));
    expect(screen.getByText('No picture')).toBeTruthy();
    expect(screen.getByText('Price: £2.00')).toBeTruthy();
    // The pictures have no text or test id to search by, so they are looked up by component type.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows a failed load with "Retry" for the same order', async () => {
    // The fake API answers this id with "Order not found.".
    render(<OrderDetails orderId={999} />);
    await until(() => expect(screen.getByText('Order not found.')).toBeTruthy());
    fireEvent.press(screen.getByText('Retry'));
    // Two requests at the same address: one from the mount, one from "Retry".
    await until(() => expect(api().requests.filter((request) => request.path === '/api/order/1001/999')).toHaveLength(2));
  });
});
