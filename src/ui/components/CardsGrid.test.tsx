/*
 * Tests several small display components together: the card grid, the tick box, the card
 * container, the spacer and the back button. Theme colours are put in the auth store before each
 * test, and navigation is replaced by a pair of mock functions whose calls are cleared at the same
 * time. Most checks flatten the rendered style and compare only the values that matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { ReloadableCard } from '../../core/types';
import { SvgComponent } from '../icons';
import { returnCall } from '../testing/navigation';
import { BackButton } from './BackButton';
import { Card } from './Card';
import { CardsGrid } from './CardsGrid';
import { Checkbox } from './Checkbox';
import { Spacer } from './Spacer';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when a component calls the hook, not when the factory runs, by which time the
  // constant above has been set.
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // Two different colours, so a test can tell which of them a component used.
  useAuthStore.setState({ primaryColour: '#111111', secondaryColour: '#222222' });
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});

/**
 * The first card has markup, an entity and a number; the second has plain text and no number, so
 * one list covers both forms.
 */
const CARDS: ReloadableCard[] = [
  { id: 1, cardName: '<p>Fish &amp; Chips</p>', cardNumber: '6000 1234', productImageUrl: 'http://127.0.0.1/static/a.png' },
  { id: 2, cardName: 'Garden centre', productImageUrl: 'http://127.0.0.1/static/b.png' },
];

/**
 * Looks the card up by its spoken name, which includes the number when there is one.
 */
const opacityOf = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style).opacity;

describe('CardsGrid', () => {
  it('shows each card’s name without HTML and its number only when it has one', () => {
    render(<CardsGrid cards={CARDS} title="Your cards" />);
    expect(screen.getByText('Your cards')).toBeTruthy();
    expect(screen.getByText('Fish & Chips')).toBeTruthy();
    expect(screen.getByText('6000 1234')).toBeTruthy();
    // Title, two names and one number make four texts; a fifth would mean an empty number was
    // drawn for the second card.
    expect(screen.getAllByText(/./)).toHaveLength(4);
  });

  it('draws the active card, matched by id, at full strength with a tick and the rest faded', () => {
    // The active card is a new object holding nothing but an id, so a match by object identity
    // would fail here.
    render(<CardsGrid cards={CARDS} activeCard={{ id: 2 }} />);
    expect(opacityOf('Garden centre')).toBe(1);
    expect(opacityOf('Fish & Chips 6000 1234')).toBe(0.5);
    expect(screen.UNSAFE_getAllByType(Checkbox)).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Garden centre' })).toHaveProp('accessibilityState', { checked: true });
  });

  it('fades every card without an active one and reports every tap, the active card included', () => {
    const setActiveCard = jest.fn();
    const view = render(<CardsGrid cards={CARDS} setActiveCard={setActiveCard} />);
    // Opacity is a fixed 0.5 for every unselected card, so without a selection the whole grid is
    // faded.
    expect([opacityOf('Garden centre'), opacityOf('Fish & Chips 6000 1234')]).toEqual([0.5, 0.5]);
    expect(screen.UNSAFE_queryAllByType(Checkbox)).toHaveLength(0);
    view.rerender(<CardsGrid cards={CARDS} activeCard={CARDS[1]} setActiveCard={setActiveCard} />);
    // The card pressed is already the active one; the grid reports it anyway and leaves the
    // decision to its owner.
    fireEvent.press(screen.getByRole('radio', { name: 'Garden centre' }));
    expect(setActiveCard).toHaveBeenCalledWith(CARDS[1]);
  });

  it('draws nothing but its title without cards', () => {
    render(<CardsGrid title="Your cards" />);
    // The title is the single non-empty text left when the cards prop is missing.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('Checkbox, Card and Spacer', () => {
  it('draws an empty ring in the secondary colour unless selected, under the caller’s style', () => {
    render(<Checkbox selected={false} style={{ marginLeft: 4 }} testID="box" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderWidth: 2,
      borderColor: '#222222',
      marginLeft: 4,
    });
    // No children means the ring has no hidden tick inside it.
    expect(screen.getByTestId('box').children).toHaveLength(0);
  });

  it('draws the tick in the secondary colour when selected', () => {
    render(<Checkbox selected testID="box" />);
    expect(screen.UNSAFE_getByType(SvgComponent).props).toMatchObject({ name: 'check', size: 20, fill: '#222222' });
  });

  it('draws a shadowed white card with the caller’s style last and its children', () => {
    render(
      <Card style={{ borderRadius: 8, backgroundColor: '#FAFAFA' }} testID="card">
        <Text>Inside</Text>
      </Card>,
    );
    // The caller's background replaces the white one, while the shadow values it does not mention
    // remain.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: '#FAFAFA',
      borderRadius: 8,
      elevation: 8,
      shadowOpacity: 0.3,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it.each([
    [{}, { height: 8, backgroundColor: '#ffffff00' }],
    [
      { height: 24, colour: '#F1F1F1' },
      { height: 24, backgroundColor: '#F1F1F1' },
    ],
  ])('Spacer %p', (props, style) => {
    const view = render(<Spacer {...props} />);
    // The spacer is read from the root of the rendered tree. toEqual is exact, so an extra style
    // key would fail, unlike with toMatchObject.
    expect(StyleSheet.flatten((view.toJSON() as unknown as { props: { style: object } }).props.style)).toEqual(style);
  });
});

describe('BackButton', () => {
  // An empty target counts as none, so both undefined and '' must go back instead of navigating.
  it.each([
    [undefined, null],
    ['', null],
    ['Settings', 'Settings'],
  ])('with toScreen %p', (toScreen, target) => {
    render(<BackButton toScreen={toScreen} />);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // returnCall builds the argument list expected for a return to the named screen, and the
    // spread compares it argument by argument.
    if (target) expect(mockNavigation.navigate).toHaveBeenCalledWith(...returnCall(target));
    else expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('back').props.style)).toMatchObject({ color: '#111111', fontFamily: 'OpenSans-Bold' });
  });
});
