// The app's own failure texts: what it says when a request or an action fails and the server
// gives no words of its own. Each is written here once; stores, the kit and screens name it.

/** A refusal or a failed load that came without a text. */
export const GENERIC_FAILURE = 'Something went wrong!';
/** A sign-in that got no answer from the server. */
export const CONNECTION_FAILURE = 'Something went wrong! Check your internet connection.';
/** A payment, wallet or basket write that failed and may simply be tried again. */
export const TRY_AGAIN_FAILURE = 'Something went wrong. Please try again.';
/** A card tokenisation that gave no card, or no answer at all. */
export const NO_ANSWER_FAILURE = 'Something went wrong.';
/** A card the tokenisation service refused. */
export const CARD_REFUSED = 'Sorry, an error has occured. Please try again. ';
/** A payment of the basket that could not be started. */
export const PAYMENT_FAILED = 'something went wrong';

/** Shown in place of a message or an error while the device is known to be offline. */
export const OFFLINE_TEXT = 'Oops! No internet connection\u2026';

export const BASKET_UPDATE_FAILED = 'Unable to update basket.';
export const BASKET_DELETE_FAILED = 'Unable to delete item.';
export const CARD_LOAD_FAILED = 'Unable to load card.';
/** A refused favourite call that carries no text of its own. */
export const FAVOURITE_FAILURE = 'Unable to perform action.';
export const FAVOURITE_ADD_FAILED = 'Unable to add favourite';
export const FAVOURITE_REMOVE_FAILED = 'Unable to remove favourite';
export const SAVE_USER_FAILURE = 'Unable to save user';
export const CREATE_ADDRESS_FAILURE = 'Unable to create new address';
export const UPDATE_ADDRESS_FAILURE = 'Unable to update address';
export const DELETE_ADDRESS_FAILURE = 'Unable to delete address';
/** What a save of the push switch raises when a topic call failed; the switch is then back as it was. */
export const PUSH_SAVE_FAILED = 'Your notification preferences could not be saved. Please try again.';

/** The alert's title when a help page's row cannot be opened and the opener says nothing why. */
export const LINK_FAILURE = 'Unable to open this link';
/** A link the device could not open, as an alert's title (sign-in help, the wallet's links). */
export const OPEN_LINK_FAILED = 'Unable to open link';
/** A link the device could not open, as a sentence (offers, card activation, the wallet's links). */
export const OPEN_LINK_FAILED_SENTENCE = 'Unable to open link.';
/** A terms link (a banner's, a reward's) that could not be opened. */
export const TERMS_LINK_FAILURE = 'Unable to terms link';
export const COPY_FAILED = 'Unable to copy the code.';
export const CARD_NUMBER_COPY_FAILED = 'Unable to copy the card number.';
