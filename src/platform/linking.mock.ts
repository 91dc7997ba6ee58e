// jest stand-in for ./linking: records what the app asked to open, keeping the real scheme check.
import { linkRefusal } from './linkSchemes';

const actual = jest.requireActual<typeof import('./linking')>('./linking');

export const { isOpenableLink } = actual;

export const openLinkOrFailure = jest.fn(async (url: string | null | undefined): Promise<string | null> => linkRefusal(url));

export const openExternalLink = jest.fn(async (url: string | null | undefined) => isOpenableLink(url));

export const openMail = jest.fn((address: string) => openExternalLink(`mailto:${address}`));
