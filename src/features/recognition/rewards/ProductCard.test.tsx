/*
 * Checks the text of the shown price and the product tile that carries it. The tile is rendered
 * with a mock navigation, so a tap is judged by the navigation call it makes: a push on the
 * current stack, or a move to another tab when it is drawn in the favourites. Further cases cover
 * which of two names and pictures the tile prefers.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { harbourUser, northwindUser } from '../../../../fake-api/fixtures/users';
import { inScreen, mockNavigation, returnCall, type MockNavigation } from '../../../ui/testing/navigation';
import { signInAs } from '../../../ui/testing/signIn';
import { ProductCard } from './ProductCard';
import { shownPriceText } from './price';

let navigation: MockNavigation;

beforeEach(() => {
  navigation = mockNavigation();
  signInAs(northwindUser);
});

describe('the shown price', () => {
  // A pound is 100 points and delivery is included: 10 + 2.5 gives £12.50 and 1,250 points. 0.1 +
  // 0.2 is slightly more than 0.3 in floating point, yet must show exactly 30. Points are grouped
  // by commas, pounds are not.
  it.each([
    ['price and delivery', { price: 10, deliveryCost: 2.5 }, '1,250 points (£12.50)'],
    ['no delivery cost: the price alone', { price: 10 }, '1,000 points (£10.00)'],
    ['pennies that floating point would lose', { price: 0.1, deliveryCost: 0.2 }, '30 points (£0.30)'],
    ['a large price', { price: 1234.56, deliveryCost: 0 }, '123,456 points (£1234.56)'],
    ['no price', {}, '0 points (£0.00)'],
    ['a price that is no number', { price: 'free' as never }, '0 points (£0.00)'],
  ])('%s', (_case, product, text) => {
    expect(shownPriceText(product)).toBe(text);
  });

  it('an absent product shows nothing to pay', () => {
    render(inScreen(<ProductCard />, navigation));
    expect(screen.getByText('0 points (£0.00)')).toBeOnTheScreen();
  });
});

describe('ProductCard', () => {
  // Title and image are null, so this product exercises the fallback to the name and the app
  // picture.
  const product = {
    id: 501,
    name: '<b>Spa day</b>',
    title: null,
    image: null,
    appImageUrl: 'https://cdn.example/spa.png',
    price: 10,
    deliveryCost: 2.5,
  };

  it('shows the picture and the price; only "View" opens the product on the current stack', () => {
    render(inScreen(<ProductCard data={product} navigation={navigation} />, navigation));
    expect(screen.getByText('1,250 points (£12.50)')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.example/spa.png' });
    // Presses the price first to prove that the tile as a whole does not react.
    fireEvent.press(screen.getByText('1,250 points (£12.50)'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    // The time is made at the moment of the tap, so only its type can be checked.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('RewardProduct', { id: 501, time: expect.any(String) }));
  });

  it('prefers the title and the picture of its own over the name and the app picture', () => {
    render(inScreen(<ProductCard data={{ ...product, title: 'Spa <i>for two</i>', image: 'https://cdn.example/own.png' }} />, navigation));
    // The italic part is drawn as a text of its own, so finding it shows that the markup was
    // rendered and not printed.
    expect(screen.getByText('for two')).toBeOnTheScreen();
    expect(screen.queryByText('Spa day')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.example/own.png' });
  });

  it.each([
    ['recognition on: the recognition tab', northwindUser, 'Recognition'],
    ['recognition off: the reward tab', { ...harbourUser, clientPermissions: { isRedemptionEnabled: true } }, 'RewardStack'],
  ])('from the favourites opens the product by its productId, in %s', (_case, user, parent) => {
    signInAs(user);
    // Drops the id so that 77 can only come from productId, as in a favourites entry.
    const { id: _id, ...display } = product;
    render(inScreen(<ProductCard data={{ ...display, productId: 77 }} fromFavourites />, navigation, {}, 'FavouriteRetailers'));
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...returnCall(parent, {
        screen: 'RewardProduct',
        params: { id: 77, time: expect.any(String), fromScreen: 'FavouriteRetailers' },
      }),
    );
  });
});
