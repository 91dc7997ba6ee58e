/*
 * Exercises the table through its rendered output in three groups: layout, the tooltip for rows
 * that are not orders, and the sheet for rows that are. The sheet group waits for the order
 * details and counts the requests the fake API received. Stores are put into a known state before
 * each test, and the layout and sheet groups swap in fake timers that must be flushed and then
 * restored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startFakeApi } from '../../../jest/fakeApi';
import { useAuthStore, useOrderStore } from '../../core/stores';
import { Table, type TableRow } from './Table';
import { tones } from '../theme';

const api = startFakeApi();

const ORDER_COLUMNS = { orderDate: 'Date', orderNumber: 'Order number', amount: 'Order Total' };
const TRANSACTION_COLUMNS = { date: 'Date', status: 'Status', description: 'Description', type: 'Debit/Credit' };
const LONG_DESCRIPTION = 'Cashback from Harbour Coffee online order, cleared after the retailer confirmed the purchase';

/**
 * Rows without an id, or with id 0, so that none of them counts as an order and every tap leads to
 * the tooltip.
 */
const transactions: TableRow[] = [
  { date: '20/12/2026', status: 'Processing', description: LONG_DESCRIPTION, type: 'Credit' },
  { date: '18/12/2026', status: 'Paid', description: 'Transfer to bank', type: 'Debit' },
  { id: 0, date: '17/12/2026', status: 'Paid', description: 'Zero id', type: 'Credit' },
  { date: '16/12/2026', status: 'Paid', description: 'Fourth', type: 'Credit' },
  { date: '15/12/2026', status: 'Paid', description: 'Fifth', type: 'Credit' },
];

const backgroundOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`table-row-${index}`).props.style).backgroundColor;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so an order loaded by one
  // test does not linger in the next.
  useOrderStore.setState(useOrderStore.getInitialState(), true);
  useAuthStore.setState({ user: { applicationUserId: 1001, clientId: 11 }, secondaryColour: '#17A2B8' });
});

describe('Table layout', () => {
  // The list renders its rows in batches on timers; those run inside act before each test ends.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run while the fake clock is still installed; going back to real timers first
  // would leave those batches unrun.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the headings in column order and "No data found" without rows', () => {
    render(<Table dataMap={TRANSACTION_COLUMNS} data={[]} />);
    // The pattern is case-sensitive, so the lower-case "data" in the empty message is not picked
    // up as a heading.
    expect(screen.getAllByText(/Date|Status|Description|Debit\/Credit/).map((node) => node.props.children)).toEqual([
      'Date',
      'Status',
      'Description',
      'Debit/Credit',
    ]);
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
  });

  it('draws cells in column order on one line, leaving a missing key empty, with striped rows', () => {
    render(<Table dataMap={{ type: 'Debit/Credit', date: 'Date', note: 'Note' }} data={transactions} />);
    // Matches empty strings too, which lets the missing "note" value show up as '' in third place.
    const cells = within(screen.getByTestId('table-row-0')).getAllByText(/.*/);
    expect(cells.map((cell) => cell.props.children)).toEqual(['Credit', '20/12/2026', '']);
    expect(cells[0].props.numberOfLines).toBe(1);
    expect([0, 1, 2, 3, 4].map(backgroundOf)).toEqual(['#FFFFFF', tones.zinc100, '#FFFFFF', tones.zinc100, '#FFFFFF']);
  });

  it('draws rows without cells for an empty column map', () => {
    // With `dataMap` left out the default empty map applies, so the row exists but holds no text.
    render(<Table data={transactions.slice(0, 1)} />);
    expect(within(screen.getByTestId('table-row-0')).queryAllByText(/.*/)).toHaveLength(0);
  });
});

const visibleTooltips = () => screen.queryAllByTestId('tooltip');

describe('Table tooltip', () => {
  it('shows the whole description above its cell, turns the cell white, and closes on a tap outside', () => {
    render(<Table dataMap={TRANSACTION_COLUMNS} data={transactions} info />);
    expect(visibleTooltips()).toHaveLength(0);
    // The press lands on the status text and bubbles up to the row, so a tap need not hit the
    // description itself.
    fireEvent.press(within(screen.getByTestId('table-row-0')).getByText('Processing'));

    expect(visibleTooltips()).toHaveLength(1);
    // The bubble holds the whole text; the cell underneath keeps its one line, drawn white.
    expect(within(visibleTooltips()[0]).getByText(LONG_DESCRIPTION).props.numberOfLines).toBeUndefined();
    // The bubble belongs to the same row tree, so the text is found twice; the anchor cell is
    // rendered before the bubble and comes first.
    const [cell] = within(screen.getByTestId('table-row-0')).getAllByText(LONG_DESCRIPTION);
    expect(cell.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(cell.props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Transfer to bank').props.style).color).not.toBe('#FFFFFF');

    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(visibleTooltips()).toHaveLength(0);
    // getByText throws on more than one match, so this also shows that the bubble's copy is gone.
    expect(StyleSheet.flatten(screen.getByText(LONG_DESCRIPTION).props.style).color).not.toBe('#FFFFFF');
  });

  it('moves the tooltip to the row tapped next', () => {
    render(<Table dataMap={TRANSACTION_COLUMNS} data={transactions} />);
    fireEvent.press(screen.getByTestId('table-row-0'));
    fireEvent.press(screen.getByTestId('table-row-1'));
    const tooltips = visibleTooltips();
    // One stored index decides which row has a tooltip, so opening row 1 closes row 0.
    expect(tooltips).toHaveLength(1);
    expect(within(tooltips[0]).getByText('Transfer to bank')).toBeOnTheScreen();
    // On a striped row the hidden cell takes the stripe's colour, not a white that shows on grey.
    const [cell] = within(screen.getByTestId('table-row-1')).getAllByText('Transfer to bank');
    expect(StyleSheet.flatten(cell.props.style).color).toBe(
      StyleSheet.flatten(screen.getByTestId('table-row-1').props.style).backgroundColor,
    );
  });

  it('takes the tooltip path for a row whose id is 0', () => {
    render(<Table dataMap={TRANSACTION_COLUMNS} data={transactions} />);
    fireEvent.press(screen.getByTestId('table-row-2'));
    expect(within(visibleTooltips()[0]).getByText('Zero id')).toBeOnTheScreen();
    expect(screen.queryByTestId('slide-modal')).toBeNull();
  });

  // With no description column no cell is wrapped in a tooltip, so the stored row index has
  // nothing to show.
  it('shows no tooltip without a description column', () => {
    render(<Table dataMap={{ date: 'Date', status: 'Status' }} data={transactions} />);
    fireEvent.press(screen.getByTestId('table-row-0'));
    expect(visibleTooltips()).toHaveLength(0);
    expect(screen.queryByTestId('slide-modal')).toBeNull();
  });
});

describe('Table order sheet', () => {
  // Timers step on by themselves (requests still complete).
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens the tapped order in a sheet, closes it, and opens it again with a fresh fetch', async () => {
    const orders = [
      { id: 600102, orderDate: '30/11/2026', orderNumber: 'QV-251377', amount: '£35.49' },
      { id: 600101, orderDate: '12/09/2026', orderNumber: 'QV-240981', amount: '£3.45' },
    ];
    render(<Table dataMap={ORDER_COLUMNS} data={orders} rightArrow />);
    expect(screen.queryByTestId('order-details')).toBeNull();

    fireEvent.press(screen.getByText('QV-251377'));
    expect(await screen.findByTestId('order-details')).toBeOnTheScreen();
    expect(useOrderStore.getState().order.id).toBe(600102);
    expect(within(screen.getByTestId('order-details')).getByText('£35.49')).toBeOnTheScreen();
    const orderRequests = () => api().requests.filter((request) => request.path === '/api/order/1001/600102');
    expect(orderRequests()).toHaveLength(1);

    // Finds the open sheet by its props (70 is the sheet height the table passes) and calls its
    // close callback directly.
    act(() => screen.UNSAFE_getByProps({ visible: true, height: 70 }).props.closeModal());
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('order-details')).toBeNull();

    fireEvent.press(screen.getByText('QV-251377'));
    expect(await screen.findByTestId('order-details')).toBeOnTheScreen();
    // Closing clears the order id and unmounts the details, so the second tap mounts them anew and
    // the count goes from 1 to 2.
    expect(orderRequests()).toHaveLength(2);
  });
});
