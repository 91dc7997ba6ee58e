/*
 * Answers the account, saved-address, help, profile and post-feed requests of the fake API from
 * in-memory state seeded from fixtures. Handlers find people through findColleague or in the
 * stored accounts, change the state in place, and return the plain objects built by ok or fail, so
 * a refusal is a returned value and not a thrown error. The two families of address routes work on
 * one shared list through the same functions, each passing its own nickname spelling. The feeds
 * read the social wall's state through the handlers' third argument, and userAddress lets another
 * module look up a saved address in the same way.
 */
import type { ApplicationUser, ApplicationUserProfile, SavedAddress } from '../../src/core/types';
import { findColleague } from '../fixtures/colleagues';
import { badgesByUser } from '../fixtures/socialWall';
import { accounts, addresses, bios, contactInfoByClient, type AddressRecord } from '../fixtures/user';
import { defineModule, type FakeState } from '../types';
import { decodeTypes, pageOfPosts, wallState } from './socialWall';
import { withRefusals, type Refusable } from '../refusals';

interface UserState extends Refusable {
  /**
   * Keyed by user id. A save swaps the whole entry.
   */
  accounts: Record<string, ApplicationUser>;
  addresses: AddressRecord[];
  /** Profile changes (avatar, bio) by user id. */
  profiles: Record<string, ApplicationUserProfile>;
  /**
   * Only ever rises, so an id freed by a delete is not handed out again.
   */
  nextAddressId: number;
}

type Body = Record<string, unknown>;
type NicknameKey = 'quickname' | 'quickName';
const fail = (error: string) => ({ isSuccessful: false, error });
const ok = <T extends object>(payload: T) => ({ isSuccessful: true, error: null, ...payload });
/**
 * Compares as text, so the path parameter "700" matches the numeric id 700. The null checks stop a
 * record without an id from matching a request without one, since both would read "undefined".
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The older back end (/api/address) names the nickname "quickname", the newer one
// (/api/applicationuseraddress) "quickName"; writes answer in the spelling they were sent.
function present(record: AddressRecord, key: NicknameKey): SavedAddress {
  // Takes the stored nickname out before adding it back under the requested key, so an answer
  // never shows the internal name: nickname "Home" with key "quickName" goes out as quickName
  // "Home".
  const { nickname, ...rest } = record;
  return { ...rest, [key]: nickname };
}

/**
 * Presence decides, not value: a body with quickName set to null still counts as the newer
 * spelling, and quickName wins when both are sent. The route's own spelling applies when neither
 * is there.
 */
function keyOf(body: Body, fallback: NicknameKey): NicknameKey {
  if ('quickName' in body) return 'quickName';
  if ('quickname' in body) return 'quickname';
  return fallback;
}

function getAccount(state: UserState, id: string) {
  const account = state.accounts[id];
  // Hands out a deep copy, so changes to the answer cannot reach the stored account.
  return account ? ok({ applicationUser: structuredClone(account) }) : fail('User not found');
}

/**
 * Replaces the stored account whole instead of merging: a field left out of the body is gone
 * afterwards, so a caller must send the full account. Only existing accounts can be saved; none is
 * created here.
 */
function saveAccount(state: UserState, body: Body) {
  const id = String(body.applicationUserId ?? '');
  if (!state.accounts[id]) return fail('User not found');
  // An absent or empty address skips the pattern, so an account can be saved without one.
  if (typeof body.emailAddress === 'string' && body.emailAddress && !EMAIL.test(body.emailAddress.trim())) {
    return fail('Please enter a valid email address');
  }
  state.accounts[id] = structuredClone(body) as ApplicationUser;
  return ok({ applicationUser: structuredClone(state.accounts[id]) });
}

function listAddresses(state: UserState, id: string, key: NicknameKey) {
  // Separates an unknown user, who is refused, from a known user with nothing saved, who gets an
  // empty list.
  if (!findColleague(id)) return fail('User not found');
  return ok({ addresses: state.addresses.filter((entry) => same(entry.applicationUserId, id)).map((entry) => present(entry, key)) });
}

/**
 * Returns the message for the first rule broken, or null when the address is acceptable.
 */
function validAddress(body: Body): string | null {
  // Anything that is not a string counts as empty, so a postcode sent as a number is reported as
  // not filled in.
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
  if (!text('line1') || !text('town') || !text('postcode')) return 'Please complete the first line, town and postcode';
  // One or two letters, a digit, an optional letter or digit, at most one space, then a digit and
  // two letters. "SW1A 1AA" splits as SW, 1, A, space, 1, AA and passes; "12345" fails on its
  // first character.
  if (!/^[A-Za-z]{1,2}\d[A-Za-z\d]? ?\d[A-Za-z]{2}$/.test(text('postcode'))) return 'Please enter a valid postcode';
  return null;
}

function createAddress(state: UserState, body: Body, fallback: NicknameKey) {
  const owner = findColleague(body.applicationUserId as string);
  if (!owner) return fail('User not found');
  const invalid = validAddress(body);
  if (invalid) return fail(invalid);
  const key = keyOf(body, fallback);
  // Drops both spellings and the sender's id, so the record keeps the nickname under one name and
  // gets its id from the counter.
  const { quickname: _a, quickName: _b, id: _id, ...fields } = body;
  // The body's fields are spread first so that the values set after them win: a body sending
  // isDeleted true still creates a live address.
  const record: AddressRecord = {
    ...(fields as Partial<AddressRecord>),
    id: state.nextAddressId,
    applicationUserId: owner.applicationUserId,
    nickname: String(body[key] ?? ''),
    isDeleted: false,
  };
  // Moves on only after validation, so a refused address uses up no id. From a fresh state the
  // first two addresses get 700 and 701.
  state.nextAddressId += 1;
  state.addresses.push(record);
  return ok({ address: present(record, key) });
}

function updateAddress(state: UserState, body: Body, fallback: NicknameKey) {
  const record = state.addresses.find((entry) => same(entry.id, body.id) && !entry.isDeleted);
  if (!record) return fail('Address not found');
  // Runs before the record is touched, so a refused update leaves it as it was. Even a change of
  // nickname alone must therefore send the first line, town and postcode.
  const invalid = validAddress(body);
  if (invalid) return fail(invalid);
  const key = keyOf(body, fallback);
  // The id and owner are left out of the copied fields, so an update cannot renumber an address or
  // move it to another user.
  const { quickname: _a, quickName: _b, id: _id, applicationUserId: _owner, ...fields } = body;
  // Fields missing from the body keep their stored values. A missing or null nickname keeps the
  // old one, while an empty string clears it.
  Object.assign(record, fields, { nickname: String(body[key] ?? record.nickname), isDeleted: false });
  return ok({ address: present(record, key) });
}

function deleteAddress(state: UserState, id: string, appUserId: string, key: NicknameKey) {
  // Both the id and the owner must match.
  const record = state.addresses.find((entry) => same(entry.id, id) && same(entry.applicationUserId, appUserId) && !entry.isDeleted);
  if (!record) return fail('Address not found');
  // Removes the record itself, so a repeated delete answers "Address not found". The isDeleted
  // flag is set only on the answer below.
  state.addresses = state.addresses.filter((entry) => entry !== record);
  return ok({ address: { ...present(record, key), isDeleted: true } });
}

function profileOf(state: UserState, id: string) {
  const person = findColleague(id);
  if (!person) return null;
  // Rebuilt from the fixtures on each call; only the user's own changes live in the state.
  const base: ApplicationUserProfile = {
    applicationUserId: person.applicationUserId,
    firstname: person.firstname,
    lastname: person.lastname,
    avatarImageUrl: person.avatarImageUrl ?? null,
    bio: bios[id] ?? '',
    badges: (badgesByUser[id] ?? []).map(({ imageUrl, description }) => ({ imageUrl, description })),
  };
  // Saved changes win over the fixture values. With just a bio saved, the avatar still comes from
  // the fixture, and with nothing saved the spread adds nothing.
  return { ...base, ...state.profiles[id] };
}

function feed(all: FakeState, params: Record<string, string>, which: 'received' | 'authored') {
  // The last path parameter is the person looking, the first is the person whose profile is shown.
  const viewer = findColleague(params.applicationUserID);
  const owner = findColleague(params.appUserId);
  // Viewer, owner and the client in the path must all agree, so nobody sees a feed across clients.
  // The path value is text, hence same().
  if (!viewer || !owner || !same(viewer.clientId, params.clientId) || owner.clientId !== viewer.clientId) return fail('Profile not found');
  const kinds = decodeTypes(params.base64EncodedTypes);
  if (!kinds) return fail('Invalid post type filter');
  const viewerId = viewer.applicationUserId;
  // Filters before paging, so the total counts just the posts this viewer may see.
  const list = wallState(all).posts.filter(
    (post) =>
      post.clientId === owner.clientId &&
      kinds.includes(post.notificationTypeId) &&
      (which === 'received'
        ? post.recipientIds.includes(owner.applicationUserId)
        : post.authorApplicationUserId === owner.applicationUserId) &&
      // A private thank-you shows only to the people it names.
      (!post.isPrivate || post.authorApplicationUserId === viewerId || post.recipientIds.includes(viewerId)),
  );
  const page = pageOfPosts(list, params.applicationUserID, params.page, params.pageSize);
  if (!page) return fail('Invalid page');
  return ok({ notifications: page.notifications, totalNotificationCount: page.total, totalNotifications: page.total });
}

const FEED = ':appUserId/:clientId/:page/:pageSize/:base64EncodedTypes/:applicationUserID';

export default defineModule<UserState>({
  name: 'user',
  // Clones the fixtures, so edits made through the API do not leak into them and the server's
  // reset starts again from the original data.
  initialState: () => ({
    accounts: structuredClone(accounts),
    addresses: structuredClone(addresses),
    profiles: {},
    nextAddressId: 700,
    refuseNext: null,
  }),
  routes: withRefusals([
    { method: 'GET', pattern: '/api/user/:appUserId', handler: (req, state) => getAccount(state, req.params.appUserId) },
    { method: 'GET', pattern: '/api/applicationuser/:appUserId', handler: (req, state) => getAccount(state, req.params.appUserId) },
    { method: 'PUT', pattern: '/api/user', handler: (req, state) => saveAccount(state, (req.body ?? {}) as Body) },
    { method: 'PUT', pattern: '/api/applicationuser', handler: (req, state) => saveAccount(state, (req.body ?? {}) as Body) },
    {
      method: 'GET',
      pattern: '/api/address/list/:appUserId',
      handler: (req, state) => listAddresses(state, req.params.appUserId, 'quickname'),
    },
    {
      method: 'GET',
      pattern: '/api/applicationuseraddress/:appUserId',
      handler: (req, state) => listAddresses(state, req.params.appUserId, 'quickName'),
    },
    {
      method: 'GET',
      pattern: '/api/address/:appUserId/:addressId',
      handler: (req, state) => {
        const record = state.addresses.find(
          (entry) => same(entry.id, req.params.addressId) && same(entry.applicationUserId, req.params.appUserId),
        );
        return record ? ok({ address: present(record, 'quickname') }) : fail('Address not found');
      },
    },
    {
      method: 'GET',
      pattern: '/api/applicationuseraddress/:appUserId/:addressId',
      handler: (req, state) => {
        const record = state.addresses.find(
          (entry) => same(entry.id, req.params.addressId) && same(entry.applicationUserId, req.params.appUserId),
        );
        return record ? ok({ address: present(record, 'quickName') }) : fail('Address not found');
      },
    },
    { method: 'POST', pattern: '/api/address', handler: (req, state) => createAddress(state, (req.body ?? {}) as Body, 'quickname') },
    {
      method: 'POST',
      pattern: '/api/applicationuseraddress',
      handler: (req, state) => createAddress(state, (req.body ?? {}) as Body, 'quickName'),
    },
    { method: 'PUT', pattern: '/api/address', handler: (req, state) => updateAddress(state, (req.body ?? {}) as Body, 'quickname') },
    {
      method: 'PUT',
      pattern: '/api/applicationuseraddress',
      handler: (req, state) => updateAddress(state, (req.body ?? {}) as Body, 'quickName'),
    },
    {
      method: 'DELETE',
      pattern: '/api/address/:appUserId/:addressId',
      handler: (req, state) => deleteAddress(state, req.params.addressId, req.params.appUserId, 'quickname'),
    },
    {
      method: 'DELETE',
      pattern: '/api/applicationuseraddress/:id/:appUserId',
      // This path puts the address id before the user id, the reverse of the /api/address delete.
      handler: (req, state) => deleteAddress(state, req.params.id, req.params.appUserId, 'quickName'),
    },
    {
      method: 'GET',
      pattern: '/api/help/contact/:appUserId',
      handler: (req) => {
        const person = findColleague(req.params.appUserId);
        const info = person ? contactInfoByClient[String(person.clientId)] : undefined;
        return info ? ok({ schemeContactInfo: structuredClone(info) }) : fail('No contact details for your scheme');
      },
    },
    {
      method: 'GET',
      pattern: '/api/help/:appUserId',
      handler: (req) => {
        const person = findColleague(req.params.appUserId);
        if (!person) return fail('User not found');
        // The server replaces {{ORIGIN}} with the address the request came in on when it sends the
        // JSON, so the mark must stay exactly as written.
        return ok({ helpUrl: `{{ORIGIN}}/static/Help/${person.applicationUserId}`, faqs: [] });
      },
    },
    {
      method: 'GET',
      pattern: '/api/ApplicationUser/profile/:appUserId',
      handler: (req, state) => {
        const profile = profileOf(state, req.params.appUserId);
        if (!profile) return fail('Profile not found');
        // Cannot be missing here: profileOf returns null whenever this same lookup finds nobody.
        const person = findColleague(req.params.appUserId)!;
        return ok({ applicationUserProfile: profile, nominationUserDisplay: `${person.jobTitle} · ${person.department}` });
      },
    },
    {
      method: 'PUT',
      pattern: '/api/ApplicationUser/profile',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const id = String(body.applicationUserId ?? '');
        const person = findColleague(id);
        if (!person) return fail('Profile not found');
        // Works on a copy that is stored only after both checks, so a good avatar sent with a
        // 501-character bio saves neither.
        const change: ApplicationUserProfile = { ...state.profiles[id] };
        if ('avatarImageUrl' in body) {
          const avatar = body.avatarImageUrl;
          const isPicture = typeof avatar === 'string' && (/^data:image\/[\w+.-]+;base64,/.test(avatar) || /^https?:\/\//.test(avatar));
          if (!isPicture) return fail('Please choose a picture');
          change.avatarImageUrl = avatar as string;
        }
        // A missing bio leaves the saved one alone, while an empty string clears it. Exactly 500
        // characters is still accepted.
        if ('bio' in body) {
          if (typeof body.bio !== 'string' || body.bio.length > 500) return fail('Your bio can be at most 500 characters');
          change.bio = body.bio;
        }
        state.profiles[id] = change;
        return ok({ applicationUserProfile: profileOf(state, id), nominationUserDisplay: `${person.jobTitle} · ${person.department}` });
      },
    },
    {
      method: 'GET',
      pattern: `/api/ApplicationUser/received/notifications/${FEED}`,
      handler: (req, _state, all) => feed(all, req.params, 'received'),
    },
    {
      method: 'GET',
      pattern: `/api/ApplicationUser/authored/notifications/${FEED}`,
      handler: (req, _state, all) => feed(all, req.params, 'authored'),
    },
  ]),
});

/** One of the user's saved addresses (kept by the account module), as an order's delivery address. */
export function userAddress(all: FakeState, userId: string, addressId: unknown): AddressRecord | undefined {
  // Falls back to an empty list when the user state is absent, which gives undefined instead of an
  // error.
  const saved = (all.user as { addresses?: AddressRecord[] } | undefined)?.addresses ?? [];
  // Returns the stored record, not a copy, so a caller that changes it changes the saved address.
  // The id may be a number or its text.
  return saved.find((entry) => String(entry.id) === String(addressId) && String(entry.applicationUserId) === userId && !entry.isDeleted);
}
