/**
 * Every store action and service operation against a server that answers badly. A small HTTP
 * server of this file's own answers every request with one broken answer at a time; each action
 * then has to keep the data core's promises: nothing throws at the call, fetches never reject,
 * writes raise a plain Error with their own text (or the server's, where they pass it on), no
 * status is left loading, and what held a list or a record still holds one.
 */
import http from 'node:http';

import { workerApiPort } from '../../jest/ports';
import { ApiClient } from './api';
import { ApiServices } from './services';
import { Order } from './services/Order';
import * as Stores from './stores';
import { outOfStockMessage } from './stores/useBasketStore';
import {
  BASKET_DELETE_FAILED,
  BASKET_UPDATE_FAILED,
  CARD_LOAD_FAILED,
  CREATE_ADDRESS_FAILURE,
  DELETE_ADDRESS_FAILURE,
  FAVOURITE_FAILURE,
  PAYMENT_FAILED,
  SAVE_USER_FAILURE,
  TRY_AGAIN_FAILURE,
  UPDATE_ADDRESS_FAILURE,
} from './texts';

// ---- the answers ------------------------------------------------------------------------------

// Members the stores and screens read as lists, and as records.
const LIST_MEMBERS = [
  'accountBasketItems',
  'actionedHistory',
  'addresses',
  'awards',
  'banners',
  'basketPostageOptions',
  'categories',
  'comments',
  'companyValues',
  'contentBanners',
  'contentOffers',
  'denominations',
  'digitalVouchers',
  'favourites',
  'homePageTiles',
  'likes',
  'menuCategories',
  'nominations',
  'notificationBars',
  'notificationPopups',
  'notificationTypes',
  'notifications',
  'orderLines',
  'orders',
  'products',
  'providers',
  'recipients',
  'reloadableCards',
  'results',
  'retailers',
  'savedCardTokens',
  'searchResults',
  'transactions',
  'values',
  'wellbeingProviders',
];
/**
 * These names get a wrong value only in the "wrongly typed fields" answer, whereas the list names
 * are also sent holding null, a string and a number. A store that starts to read a new record
 * member needs its name here to be tested with it.
 */
const RECORD_MEMBERS = [
  'address',
  'applicationUser',
  'applicationUserProfile',
  'award',
  'basket',
  'category',
  'comment',
  'nomination',
  'order',
  'recognitionFragmentModel',
  'reloadableCard',
  'retailer',
  'schemeContactInfo',
];
/**
 * Gives each name the same value, so `withEvery(['orders', 'likes'], 'not a list')` yields `{
 * orders: 'not a list', likes: 'not a list' }`. The result is spread into a body, where members
 * written after it win.
 */
const withEvery = (names: string[], value: unknown) => Object.fromEntries(names.map((name) => [name, value]));

/**
 * A reply has full control of the exchange: it may answer normally, or break the connection
 * through the request's socket or the response.
 */
type Reply = (request: http.IncomingMessage, response: http.ServerResponse) => void;

/**
 * Takes the answer's parts first and returns the handler, so the table can hold ready-made
 * replies.
 */
const send =
  (status: number, type: string, body: string): Reply =>
  (_request, response) => {
    // `Connection: close` stops the client from keeping the socket for its next request, so each
    // request meets the current answer on a fresh connection and no idle socket delays the
    // shutdown in `afterAll`.
    response.writeHead(status, { 'Content-Type': type, Connection: 'close' });
    response.end(body);
  };
/**
 * The body is turned into text once, when the table is built. `json(200, 'done')` therefore sends
 * `"done"` with its quotes, which is valid JSON but no record.
 */
const json = (status: number, body: unknown) => send(status, 'application/json', JSON.stringify(body));
const html = (status: number) => send(status, 'text/html', '<html><body><h1>Service Unavailable</h1></body></html>');

// Each answer, and whether it reports success.
const ANSWERS: [string, Reply, boolean][] = [
  ['a 2xx body that is not JSON', html(200), false],
  ['an empty 2xx body', send(200, 'application/json', ''), false],
  ['JSON null', send(200, 'application/json', 'null'), false],
  ['a JSON string', json(200, 'done'), false],
  ['a JSON array', json(200, [{ isSuccessful: true }]), false],
  ['an empty object', json(200, {}), false],
  ['success with no fields', json(200, { isSuccessful: true }), true],
  [
    'success with wrongly typed fields',
    json(200, {
      isSuccessful: true,
      error: 5,
      ...withEvery(LIST_MEMBERS, 'not a list'),
      ...withEvery(RECORD_MEMBERS, 'not a record'),
      token: 5,
      redirectLink: 5,
    }),
    true,
  ],
  ['success with lists holding null', json(200, { isSuccessful: true, ...withEvery(LIST_MEMBERS, [null, 'x', 7]) }), true],
  ['401 with an HTML page', html(401), false],
  ['404 with a JSON body', json(404, { isSuccessful: false, error: 'Not found here' }), false],
  ['500 with a JSON body', json(500, { isSuccessful: false, error: 'Server fault' }), false],
  ['500 with an HTML page', html(500), false],
  ['a reset connection', (request) => request.socket.destroy(), false],
  [
    'a truncated body',
    (_request, response) => {
      // The header promises 400 bytes and far fewer follow, so the client can tell that the body
      // was cut short. The status is still 200, so the failure shows only while the body is being
      // read.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400', Connection: 'close' });
      // The connection is destroyed in the write's callback, after the fragment has been handed
      // over. Destroying it straight after `write` could drop the fragment, which would make this
      // the same case as the reset connection.
      response.write('{"isSuccessful":true,"basket":{"tot', () => response.destroy());
    },
    false,
  ],
];

// ---- the server --------------------------------------------------------------------------------

let reply: Reply = json(200, {});
/**
 * One server serves the whole run. It is never restarted between answers, because only the `reply`
 * variable changes.
 */
const server = http.createServer((request, response) => {
  // The whole request is read before the answer, as a real server would.
  request.resume();
  // `reply` is looked up when the request has ended, not when the server is created, so a new
  // assignment takes effect from the next request. Without the `resume` above, the body would stay
  // unread and `end` would not fire.
  request.on('end', () => reply(request, response));
});

// Resolves from the listen callback, so no test sends a request before the port is open. The port
// comes from the worker's own helper rather than being fixed here.
beforeAll(() => new Promise<void>((resolve) => server.listen(workerApiPort(), '127.0.0.1', resolve)));
// The re-confirmation logs the failures it meets; here they are the point, not news.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// `close` calls back only once the open connections have ended, so the worker does not move on
// with the port still held.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// ---- the actions -------------------------------------------------------------------------------

type StoreName = Exclude<keyof typeof Stores, `use${string}Hydrated` | 'useAppStateStore' | 'useModalStore' | 'useFetchWhenConnected'> &
  `use${string}`;
/**
 * The narrow view of a store that the runner needs. It leaves out each store's own state type, so
 * that all rows can go through the same code.
 */
type Store = { getState: () => object; setState: (state: object, replace?: boolean) => void; getInitialState: () => object };

/**
 * One action call and what it may do on failure. Without `raises`, a rejection is a fault under
 * every answer; with it, the action must reject when the answer reports failure, and only with a
 * permitted text.
 */
interface Row {
  store: StoreName;
  name: string;
  /**
   * The parameter is `never` so that a function expecting any particular store's state can be
   * assigned here. The price is that the runner has to cast the state when it calls `run`.
   */
  run: (state: never) => unknown;
  /** A write: the texts it may raise. Absent: the action never raises. */
  raises?: string[];
  /** The write passes on the failure's own text: the client's, or for the card service the service layer's. */
  passesOn?: 'client' | 'card service';
  /** A write that needs a member none of these answers carries (a user id, a card token, a payment page), so it fails under all of them. */
  raisesAlways?: boolean;
  /**
   * Runs after the store is reset and the user signed in, but before the state is recorded for
   * comparison, so whatever it seeds counts as held before the action.
   */
  before?: () => void;
}

/**
 * Describes a write that may raise its own texts or pass on the text of the failure underneath. It
 * returns a plain object, so a row can spread it and add `raisesAlways`.
 */
const SERVER_TEXTS = (texts: string[], passesOn: Row['passesOn'] = 'client') => ({ raises: texts, passesOn });

/**
 * Used by the tokenizing row, by the direct `Order.tokenize` call and in `ARGS`. The row and the
 * direct call must send the same card, since the text from one is compared with the text from the
 * other.
 */
const card = { type: 'card' as const, number: '4242424242424242', expiry_month: 12, expiry_year: 2029, cvv: '123' };
const address = {
  id: 501,
  quickname: 'Home',
  line1: '1 High Street',
  line2: '',
  town: 'Leeds',
  county: '',
  postcode: 'LS1 1AA',
  telephone: '',
};
/**
 * Rows that need a further page spread this and override `isNewData` with false.
 */
const page = { page: 1, pageSize: 10, base64EncodedTypes: 'WzFd', isNewData: true };
const nominations = { page: 1, pageSize: 10, isNewData: true, startDate: '2024-01-01', endDate: '2024-12-31' };

/** One row per call; `s` is the store's state. */
function row(
  store: StoreName,
  name: string,
  run: Row['run'] = (s) => (s as Record<string, () => unknown>)[name](),
  extra: Partial<Row> = {},
): Row {
  // By default `run` calls the method whose name equals `name`, without arguments. A row whose
  // name carries an addition, such as "favourite (page)", must therefore pass its own `run`.
  // Passing `undefined`, as `activateCheck` does, also selects the default.
  return { store, name, run, ...extra };
}
type S<K extends StoreName> = ReturnType<(typeof Stores)[K]['getState']>;
/**
 * The first argument is unused at run time; it only lets the compiler infer which store's state
 * `run` receives, so the arguments inside each row are checked against the real action. The cast
 * then drops that type to fit `Row`.
 */
const call = <K extends StoreName>(_store: K, run: (s: S<K>) => unknown) => run as Row['run'];

/**
 * The three stores share these actions, but the retailer and favourites fetches carry the suffix:
 * with '2', `fetchRetailer` becomes `fetchRetailer2`. Those names are computed, so the compiler
 * does not check them; a name the store lacks shows up as "threw at the call".
 */
const contentRows = (store: 'useContentStore' | 'useDigitalStore' | 'useHomeStore', suffix: '' | '2'): Row[] => [
  row(store, 'fetchMenu'),
  row(
    store,
    'fetchOffer',
    call(store, (s) => s.fetchOffer({ offerId: 1, retailerId: 2 })),
  ),
  row(
    store,
    'favourite (page)',
    call(store, (s) => s.favourite({ isFavourite: false, retailerId: 2 })),
    SERVER_TEXTS([FAVOURITE_FAILURE]),
  ),
  row(
    store,
    'favourite (list)',
    call(store, (s) => s.favourite({ isFavourite: true, retailerId: 2, list: true })),
    SERVER_TEXTS([FAVOURITE_FAILURE]),
  ),
  ...[{ type: 'digital' }, { categoryId: 3 }, { query: 'cinema' }].map((args) =>
    row(store, `fetchRetailers${suffix} ${JSON.stringify(args)}`, (s) =>
      (s as Record<string, (a: object) => unknown>)[`fetchRetailers${suffix}`](args),
    ),
  ),
  row(store, `fetchRetailer${suffix}`, (s) => (s as Record<string, (id: number) => unknown>)[`fetchRetailer${suffix}`](2)),
  row(store, `fetchFavourites${suffix}`),
];

/**
 * None of these rows has `raises`, although most of them are writes: the actions must resolve
 * under every answer, failed ones included.
 */
const postRows = (store: 'useSocialWallStore' | 'useUserStore'): Row[] => [
  row(
    store,
    'createComment',
    call(store, (s) => s.createComment({ notificationId: 1, comment: 'Well done' })),
  ),
  row(
    store,
    'updateComment',
    call(store, (s) => s.updateComment({ id: 2, notificationId: 1, comment: 'Well done!' })),
  ),
  row(
    store,
    'deleteComment',
    call(store, (s) => s.deleteComment({ id: 2, notificationId: 1 })),
  ),
  row(
    store,
    'likeNoti',
    call(store, (s) => s.likeNoti({ notificationId: 1 })),
  ),
  row(
    store,
    'createNotification',
    call(store, (s) =>
      s.createNotification({
        authorApplicationUserId: 1001,
        clientId: 7,
        notificationTypeId: 1,
        notificationSourceId: 3,
        dateCreatedUtc: '2024-05-01T09:00:00.000Z',
      }),
    ),
  ),
  row(
    store,
    'deleteNotiMedia',
    call(store, (s) => s.deleteNotiMedia(1)),
  ),
];

/**
 * Spelled out here instead of being imported like the other texts, so a change of wording in the
 * activation actions has to be repeated here.
 */
const ACCOUNT_TEXT = 'Something went wrong! Check your internet connection.';

/**
 * Each row runs against all fifteen answers, in this order. Nothing derives the rows from the
 * stores, so a new action is tested only once it has a row. Order matters for the auth rows,
 * because that store is not reset between them.
 */
const ROWS: Row[] = [
  row(
    'useAuthStore',
    'activate',
    call('useAuthStore', (s) => s.activate('ABC123')),
    { ...SERVER_TEXTS([ACCOUNT_TEXT]), raisesAlways: true },
  ),
  row('useAuthStore', 'activateCheck', undefined, { ...SERVER_TEXTS([ACCOUNT_TEXT]), raisesAlways: true }),
  row('useAuthStore', 'logout'),

  row('useBasketStore', 'fetchBasket'),
  row(
    'useBasketStore',
    'updateBasket',
    call('useBasketStore', (s) => s.updateBasket({ useBalance: true })),
    SERVER_TEXTS([BASKET_UPDATE_FAILED]),
  ),
  row(
    'useBasketStore',
    'addToBasket',
    call('useBasketStore', (s) => s.addToBasket({ productid: 9, quantity: 1, price: 10, offerName: 'Cinema ticket' })),
    SERVER_TEXTS([outOfStockMessage('Cinema ticket')]),
  ),
  row(
    'useBasketStore',
    'updateBasketItem',
    call('useBasketStore', (s) => s.updateBasketItem({ id: 9, quantity: 2, price: 10, accountBasketId: 4 })),
    SERVER_TEXTS([BASKET_UPDATE_FAILED]),
  ),
  row(
    'useBasketStore',
    'deleteBasketItem',
    call('useBasketStore', (s) => s.deleteBasketItem(4)),
    { raises: [BASKET_DELETE_FAILED] },
  ),
  row(
    'useBasketStore',
    'loadBasketCard',
    call('useBasketStore', (s) => s.loadBasketCard({ productid: 9, quantity: 1, reloadableCardValue: 20, accountReloadableCardId: 5 })),
    { raises: [CARD_LOAD_FAILED] },
  ),
  row(
    'useBasketStore',
    'promoteBasket',
    call('useBasketStore', (s) =>
      s.promoteBasket({ token: { cardId: 'tok_1' }, authorisedCardAmount: 20, balancePayment: 0, payFullWithBalance: false }),
    ),
    { raises: [TRY_AGAIN_FAILURE, PAYMENT_FAILED], raisesAlways: true },
  ),

  row('useOrderStore', 'fetchOrders'),
  row(
    'useOrderStore',
    'fetchOrder',
    call('useOrderStore', (s) => s.fetchOrder(1)),
  ),
  row('useOrderStore', 'fetchSavedCardTokens'),
  row(
    'useOrderStore',
    'tokenizeCard',
    call('useOrderStore', (s) => s.tokenizeCard(card)),
    { ...SERVER_TEXTS([TRY_AGAIN_FAILURE], 'card service'), raisesAlways: true },
  ),

  row('useCashbackStore', 'fetchBalance'),
  row('useCashbackStore', 'fetchBalanceBreakdown'),
  row('useCashbackStore', 'fetchPermissions'),
  row('useCashbackStore', 'fetchTransactions'),
  row(
    'useCashbackStore',
    'transferToBank',
    call('useCashbackStore', (s) =>
      s.transferToBank({
        amount: '10.00',
        accountBankName: 'Bank',
        accountName: 'A Person',
        accountSortCode: '112233',
        accountNumber: '12345678',
      }),
    ),
  ),
  row(
    'useCashbackStore',
    'transferToReloadablecard',
    call('useCashbackStore', (s) => s.transferToReloadablecard({ walletId: 5, amount: '10.00' })),
  ),

  row('useWalletStore', 'fetchWallet'),
  row(
    'useWalletStore',
    'activateCard',
    call('useWalletStore', (s) => s.activateCard({ walletId: 5, cardName: 'Mine', cardNumber: '1234' })),
    SERVER_TEXTS([TRY_AGAIN_FAILURE]),
  ),
  row(
    'useWalletStore',
    'deleteProduct',
    call('useWalletStore', (s) => s.deleteProduct(5, 'reloadable')),
    SERVER_TEXTS([TRY_AGAIN_FAILURE]),
  ),

  row(
    'useOnTheSpotStore',
    'getOnTheSpotInfo',
    call('useOnTheSpotStore', (s) => s.getOnTheSpotInfo({ clientId: 7 })),
  ),
  row(
    'useOnTheSpotStore',
    'putOnTheSpotRedeem',
    call('useOnTheSpotStore', (s) => s.putOnTheSpotRedeem({ applicationUserId: 1001, clientId: 7, code: 'SPOT' })),
  ),
  row(
    'useGiftServiceStore',
    'getGiftService',
    call('useGiftServiceStore', (s) => s.getGiftService({ applicationUserId: 1001 })),
  ),
  row(
    'useBespokeNominationsStore',
    'getBespokeNominationConfiguration',
    call('useBespokeNominationsStore', (s) => s.getBespokeNominationConfiguration({ applicationUserId: 1001 })),
  ),
  row(
    'useBespokeNominationsStore',
    'createBespokeNomination',
    call('useBespokeNominationsStore', (s) =>
      s.createBespokeNomination({ applicationUserId: 1001, nominationRecipients: [1002], nominationData: '[]', isTeamAward: false }),
    ),
  ),

  row('useRewardContent', 'fetchRewardContent'),
  row(
    'useRewardContent',
    'fetchCategory',
    call('useRewardContent', (s) => s.fetchCategory(3)),
  ),
  row(
    'useRewardContent',
    'fetchProduct',
    call('useRewardContent', (s) => s.fetchProduct(3)),
  ),
  row('useRewardContent', 'fetchFavouritesContent'),
  row(
    'useRewardContent',
    'addFavourite',
    call('useRewardContent', (s) => s.addFavourite(3)),
  ),
  row(
    'useRewardContent',
    'removeFavourite',
    call('useRewardContent', (s) => s.removeFavourite(3)),
  ),
  row(
    'useRewardContent',
    'deleteFavourite',
    call('useRewardContent', (s) => s.deleteFavourite(3)),
  ),

  ...contentRows('useContentStore', ''),
  row('useContentStore', 'fetchDashboard'),
  row('useContentStore', 'fetchHome'),
  row(
    'useContentStore',
    'fetchUserSpecificCode',
    call('useContentStore', (s) => s.fetchUserSpecificCode(8)),
  ),
  ...contentRows('useDigitalStore', ''),
  ...contentRows('useHomeStore', '2'),
  row('useHomeStore', 'fetchDashboard'),
  row('useHomeStore', 'fetchHome'),
  row('useCinemaStore', 'fetchCinema'),
  row(
    'useContent2Store',
    'fetchProducts',
    call('useContent2Store', (s) => s.fetchProducts({ searchTerm: 'spa' })),
  ),

  row('useSocialFeedStore', 'fetchWellbeingData'),
  row('useSocialFeedStore', 'fetchExtrabenefitsData'),
  row(
    'useSocialFeedStore',
    'fetchWellbeingDataById',
    call('useSocialFeedStore', (s) => s.fetchWellbeingDataById({ id: 4 })),
  ),
  row(
    'useSocialFeedStore',
    'fetchExtrabenefitsDataById',
    call('useSocialFeedStore', (s) => s.fetchExtrabenefitsDataById({ id: 4 })),
  ),

  row('useNotificationStore', 'fetchNotifications'),
  row(
    'useNotificationStore',
    'deleteAlert',
    call('useNotificationStore', (s) => s.deleteAlert(6)),
    {
      // Gives the action an alert with the id it is asked to delete. Because `alerts` then holds a
      // list beforehand, it must still be a list of records afterwards, whether or not the alert
      // was removed.
      before: () => Stores.useNotificationStore.setState({ alerts: [{ id: 6, type: 1 } as never] }),
    },
  ),

  row(
    'useSocialWallStore',
    'getSocialWallContent (first page)',
    call('useSocialWallStore', (s) => s.getSocialWallContent(page)),
  ),
  row(
    'useSocialWallStore',
    'getSocialWallContent (further page)',
    call('useSocialWallStore', (s) => s.getSocialWallContent({ ...page, isNewData: false })),
  ),
  row('useSocialWallStore', 'fetchsocialWallTypes'),
  row(
    'useSocialWallStore',
    'createNotiMedia',
    call('useSocialWallStore', (s) =>
      s.createNotiMedia({
        dateCreatedUtc: '2024-05-01T09:00:00.000Z',
        description: 'Team day',
        mediaUrl: 'data:image/png;base64,AAAA',
        mediaTypeId: 1,
      }),
    ),
  ),
  ...postRows('useSocialWallStore'),

  row('useUserStore', 'fetchUserInfo'),
  row(
    'useUserStore',
    'updateUserInfo',
    call('useUserStore', (s) => s.updateUserInfo({ mobile: '07700 900000' })),
    { raises: [SAVE_USER_FAILURE] },
  ),
  row('useUserStore', 'fetchAddresses'),
  row(
    'useUserStore',
    'createAddress',
    call('useUserStore', (s) => s.createAddress(address)),
    { raises: [CREATE_ADDRESS_FAILURE] },
  ),
  row(
    'useUserStore',
    'updateAddress',
    call('useUserStore', (s) => s.updateAddress(address)),
    { raises: [UPDATE_ADDRESS_FAILURE] },
  ),
  row(
    'useUserStore',
    'deleteAddress',
    call('useUserStore', (s) => s.deleteAddress(address)),
    SERVER_TEXTS([DELETE_ADDRESS_FAILURE]),
  ),
  row('useUserStore', 'fetchSchemeContactInfo'),
  row(
    'useUserStore',
    'getProfile',
    call('useUserStore', (s) => s.getProfile()),
  ),
  row(
    'useUserStore',
    'getArbitraryProfile',
    call('useUserStore', (s) => s.getArbitraryProfile(1002)),
  ),
  row(
    'useUserStore',
    'updateProfile',
    call('useUserStore', (s) => s.updateProfile({ bio: 'Hello' })),
  ),
  ...['Recognition', 'Activity'].map((tab) =>
    row(
      'useUserStore',
      `getUserNotifications (${tab})`,
      call('useUserStore', (s) => s.getUserNotifications({ ...page, appUserId: 1002, tab })),
    ),
  ),
  ...postRows('useUserStore'),

  row(
    'useRecognitionStore',
    'postNominationCreate',
    call('useRecognitionStore', (s) =>
      s.postNominationCreate({ description: 'Thanks', isTeamAward: false, nominationRecipients: [], nominationValues: [] }),
    ),
  ),
  row(
    'useRecognitionStore',
    'postNominationAction',
    call('useRecognitionStore', (s) =>
      s.postNominationAction({ nominationId: 1, nominationActionId: 2, recipientApplicationUserId: 1002 }),
    ),
  ),
  row('useRecognitionStore', 'getCompanyValues'),
  row(
    'useRecognitionStore',
    'getRecognitionSearchNominationRecipients',
    call('useRecognitionStore', (s) => s.getRecognitionSearchNominationRecipients('QW5u')),
  ),
  row(
    'useRecognitionStore',
    'getRecognitionSearchAwardsRecipients',
    call('useRecognitionStore', (s) => s.getRecognitionSearchAwardsRecipients('QW5u')),
  ),
  ...[true, false].flatMap((isNewData) => [
    row(
      'useRecognitionStore',
      `getRecognitionNominationList (first page: ${isNewData})`,
      call('useRecognitionStore', (s) => s.getRecognitionNominationList({ ...nominations, isNewData })),
    ),
    row(
      'useRecognitionStore',
      `getRecognitionNominationHistory (first page: ${isNewData})`,
      call('useRecognitionStore', (s) => s.getRecognitionNominationHistory({ ...nominations, isNewData })),
    ),
  ]),
  row('useRecognitionStore', 'getRecognitionConfiguration'),
  row(
    'useRecognitionStore',
    'postRecognitionAward',
    call('useRecognitionStore', (s) =>
      s.postRecognitionAward({
        managerId: 1001,
        description: 'Award',
        awardValue: 10,
        mediaUrl: '',
        adHocAwardRecipients: [],
        adHocAwardValues: [],
      }),
    ),
  ),
  row('useRecognitionStore', 'getRecognitionAwardConfiguration'),
  row(
    'useRecognitionStore',
    'getRecognitionCertificate',
    call('useRecognitionStore', (s) => s.getRecognitionCertificate({ nominationId: 1, recipientId: 1002 })),
  ),
  row(
    'useRecognitionStore',
    'getRecognitionHistory',
    call('useRecognitionStore', (s) => s.getRecognitionHistory({ nominationId: 1, recipientId: 1002 })),
  ),
  row('useRecognitionStore', 'getRecognitionAwardValues'),
  row('useRecognitionStore', 'getRecognitionAwardPermission'),
  row(
    'useRecognitionStore',
    'getRecognitionAward',
    call('useRecognitionStore', (s) => s.getRecognitionAward({ managerId: 1001, page: 1, pageSize: 10 })),
  ),
];

// ---- what every action must leave ---------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Matches "loading" anywhere in the name and in any case, so `isLoading` and `menuLoading` both
 * count. `loadingMore` is exempt from both uses: it is neither cleared before the action nor
 * reported after it.
 */
const isLoadingFlag = (name: string) => /loading/i.test(name) && name !== 'loadingMore';

/** The store's record with every request marked as not under way, so whatever is left loading was set by the action. */
function settled(state: Record<string, unknown>): Record<string, unknown> {
  // Builds a new record and copies the nested ones it changes, so the store's initial state, which
  // the next reset needs, is not altered.
  return Object.fromEntries(
    Object.entries(state).map(([name, value]) => {
      if (typeof value === 'boolean' && isLoadingFlag(name)) return [name, false];
      // A status can take three shapes: a boolean flag, a record with a boolean `loading`, or a
      // record with a `state` text. Here `{ loading: true, items: [] }` becomes `{ loading: false,
      // items: [] }`, with its other members kept.
      if (isRecord(value) && typeof value.loading === 'boolean') return [name, { ...value, loading: false }];
      // Only "loading" is turned into "idle"; any other state text stays, since it does not claim
      // that a request is under way.
      if (isRecord(value) && value.state === 'loading') return [name, { ...value, state: 'idle' }];
      return [name, value];
    }),
  );
}

/** What is wrong with the record after the action: fields left loading, lists or records that are no longer that. */
function faultsOf(before: Record<string, unknown>, after: Record<string, unknown>): string[] {
  const faults: string[] = [];
  for (const [name, value] of Object.entries(after)) {
    if (typeof value === 'boolean' && isLoadingFlag(name) && value) faults.push(`${name} left true`);
    if (isRecord(value) && value.loading === true) faults.push(`${name}.loading left true`);
    if (isRecord(value) && value.state === 'loading') faults.push(`${name}.state left "loading"`);
    // What the field held before the action sets the demand. A field that was null or undefined
    // may end up as anything, so only the loading checks above apply to it.
    const held = before[name];
    // Lists named "…Ids" hold ids; every other list holds records.
    if (Array.isArray(held) && !(Array.isArray(value) && (name.endsWith('Ids') || value.every(isRecord)))) {
      // For a field that held `[]`, the value 'not a list' is a fault, and so is `[null, 'x', 7]`,
      // which fails at its first entry. An empty list passes, because `every` is true when there
      // is nothing to test.
      faults.push(`${name} is no list of records`);
    }
    // A record that became null, an array or a plain value is reported here; the check of its
    // members below is then skipped, as there are none to read.
    if (isRecord(held) && !isRecord(value)) faults.push(`${name} is no record`);
    if (isRecord(held) && isRecord(value)) {
      // Looks one level down, at lists inside a record, and no deeper. A list member that has
      // disappeared counts as a fault too, because its value is then undefined. The exemption for
      // names ending in "Ids" does not apply at this level.
      for (const [member, list] of Object.entries(held)) {
        if (Array.isArray(list) && !(Array.isArray(value[member]) && (value[member] as unknown[]).every(isRecord))) {
          faults.push(`${name}.${member} is no list of records`);
        }
      }
    }
  }
  return faults;
}

/**
 * Copies the module's exports into a plain record so that a store can be found by the name in its
 * row. `StoreName` keeps the exports that are not tested this way out of the rows.
 */
const STORES: Record<string, unknown> = { ...Stores };
const storeOf = (name: StoreName) => STORES[name] as Store;
/**
 * The ids match those written into the rows, 1001 for the user and 7 for the client.
 */
const signedInUser = { applicationUserId: 1001, clientId: 7, clientPermissions: {} };

/**
 * What the current answer looks like from below the stores: whether it reports success, and the
 * failure texts given by the client and by the card service. A text is null where there is none to
 * pass on.
 */
interface Answered {
  success: boolean;
  client: string | null;
  cardService: string | null;
}

/**
 * Prepares the store, runs one action and returns the promises it broke. The order of preparation
 * matters: reset, sign in, seed, clear the loading marks, and only then record the state to
 * compare with.
 */
async function faultsOfRow(current: Row, answered: Answered): Promise<string[]> {
  const store = storeOf(current.store);
  // The second argument replaces the state instead of merging into it, so nothing from the
  // previous row survives. The auth store is left out of this; the next line only puts its user
  // and device id back.
  if (current.store !== 'useAuthStore') store.setState(store.getInitialState(), true);
  Stores.useAuthStore.setState({ user: signedInUser, UUID: 'device-1' });
  current.before?.();
  // Comes after `before`, so that a loading mark set by the seed is cleared as well and cannot be
  // blamed on the action.
  store.setState(settled(store.getState() as Record<string, unknown>));
  const before = store.getState() as Record<string, unknown>;

  let pending: unknown;
  try {
    // The call stands in its own `try`, apart from the await, to tell an action that throws at
    // once from one whose promise rejects. Only the second is ever allowed, and a throw here ends
    // the row without checking the state.
    pending = current.run(store.getState() as never);
  } catch (error) {
    return [`threw at the call: ${String(error)}`];
  }
  const faults: string[] = [];
  try {
    await pending;
    // Resolving is a fault only if the answer failed or the write cannot succeed under any answer.
    // When the answer reports success but lacks fields, a write may either resolve or raise one of
    // its permitted texts.
    if (current.raises && (!answered.success || current.raisesAlways)) faults.push('reported a failed answer as success');
  } catch (error) {
    // A subclass is refused even though `instanceof Error` accepts it. Reading a member of null
    // raises a TypeError, whose constructor is not `Error`, so such a slip is reported instead of
    // passing as a deliberate failure.
    if (!current.raises) faults.push(`rejected: ${String(error)}`);
    else if (!(error instanceof Error) || error.constructor !== Error) faults.push(`raised ${String(error)}, not a plain Error`);
    else {
      // Picks the lower layer's text this row may repeat. It is null for a row without `passesOn`,
      // and a message never equals null, so such a row is held to its own `raises`.
      const passedOn = current.passesOn === 'card service' ? answered.cardService : current.passesOn ? answered.client : null;
      if (!current.raises.includes(error.message) && error.message !== passedOn) faults.push(`raised "${error.message}"`);
    }
  }
  // The state is read again after the action has settled, and its faults are added even when the
  // action rejected as allowed: a failed write must also leave the store in order.
  return [...faults, ...faultsOf(before, store.getState() as Record<string, unknown>)];
}

// ---- the service operations ---------------------------------------------------------------------

/** Every argument name a service operation takes; extra members do no harm. */
const ARGS = {
  appUserId: 1001,
  applicationUserId: 1001,
  applicationUserID: 1001,
  userId: 1001,
  managerId: 1001,
  clientId: 7,
  deviceUUID: 'device-1',
  activationCode: 'ABC123',
  id: 3,
  orderId: 3,
  transactionId: 3,
  categoryId: 3,
  retailerId: 3,
  offerId: 3,
  productId: 3,
  contentOfferId: 3,
  addressId: 3,
  notificationId: 3,
  notificationID: 3,
  nominationId: 3,
  recipientId: 1002,
  type: 'digital',
  encodedQuery: 'c3Bh',
  base64EncodedTerm: 'QW5u',
  base64EncodedTypes: 'WzFd',
  page: 1,
  pageSize: 10,
  startDate: '2024-01-01',
  endDate: '2024-12-31',
  checkoutReference: 'sid_1',
  number: card.number,
  expiry_month: card.expiry_month,
  expiry_year: card.expiry_year,
  cvv: card.cvv,
};

/**
 * Collected from the services themselves, so a new operation is tested without being listed; an
 * argument name it introduces must be added to `ARGS`, though. Each function is taken off its
 * service object, so it is called without that object as `this`.
 */
const OPERATIONS = Object.entries(ApiServices).flatMap(([service, operations]) =>
  Object.entries(operations).map(([name, operation]) => [`${service}.${name}`, operation as (args: object) => unknown] as const),
);

describe.each(ANSWERS)('answered with %s', (_label, answer, success) => {
  // Set in a hook because all `describe` bodies run before the first test does. An assignment in
  // the body would leave the last answer in force for every group.
  beforeAll(() => {
    reply = answer;
  });

  it('every store action keeps its promises', async () => {
    // Asks the client directly under the same answer, so the text a write may pass on is what the
    // client really reports and need not be repeated here for each answer.
    const probe: unknown = await ApiClient.get('/probe');
    const client = isRecord(probe) ? probe.error : null;
    // The same measurement for the card service, whose failures reach the store through the
    // service layer and may be worded differently from the client's.
    const tokenized = await Order.tokenize(card);
    const cardService = tokenized.isSuccessful ? null : tokenized.error;
    // An `error` that is not text, such as a number, counts as no text at all, so no row may pass
    // it on.
    const answered = { success, client: typeof client === 'string' ? client : null, cardService };
    const faults: string[] = [];
    // Rows run one after another, since they share the stores and reset them. Faults are gathered
    // instead of asserted at once, so a single run shows every broken promise under this answer.
    for (const current of ROWS) {
      for (const fault of await faultsOfRow(current, answered)) faults.push(`${current.store}.${current.name}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });

  it('every service operation resolves to a record or bytes', async () => {
    const faults: string[] = [];
    for (const [name, operation] of OPERATIONS) {
      try {
        // The await sits inside the `try`, so an operation that throws at the call and one that
        // rejects are both caught and named, and the loop goes on to the next.
        const result = await operation(ARGS);
        if (!isRecord(result) && !(result instanceof ArrayBuffer)) faults.push(`${name} resolved to ${JSON.stringify(result)}`);
        else if (isRecord(result) && 'isSuccessful' in result && typeof result.isSuccessful !== 'boolean') {
          // `isSuccessful` may be missing, but when present it must be a real boolean, because
          // callers compare it with true or false.
          faults.push(`${name} gave isSuccessful ${JSON.stringify(result.isSuccessful)}`);
        }
      } catch (error) {
        faults.push(`${name} rejected or threw: ${String(error)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
