import { create } from 'axios';

// Plain HTTP for pages, as a browser would load them (jest replaces fetch with a stub).
const browser = create({ responseType: 'text', transformResponse: [(data: unknown) => data], validateStatus: () => true });

/**
 * Walks the fake hosted payment page as the web view would: opens it, presses "Pay" or
 * "Cancel payment", and follows the page back. Resolves to the address it ends at, which
 * carries the checkout reference as "cko-session-id".
 */
export async function walkHostedPayment(redirectLink: string, choice: 'approve' | 'decline'): Promise<string> {
  const page = await browser.get<string>(redirectLink);
  if (!page.data.includes(`/${choice}"`)) throw new Error(`The hosted page offers no ${choice} button`);
  const back = await browser.post<string>(`${redirectLink}/${choice}`);
  const target = /url=([^"]+)"/.exec(back.data)?.[1];
  if (!target) throw new Error('The hosted page did not send the shopper back');
  return new URL(target.replace(/&amp;/g, '&'), redirectLink).toString();
}

/** The checkout reference of the address the hosted page ended at. */
export const checkoutReferenceOf = (address: string) => new URL(address).searchParams.get('cko-session-id');
