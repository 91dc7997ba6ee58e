export interface FooterPiece {
  text: string;
  /** A web link or a telephone number, drawn highlighted. */
  highlighted: boolean;
}

// One scan, left to right: at each position a link is tried before the two phone forms.
// The leading \b keeps a "+" only when a word character stands right before it, so after a
// blank the number starts at its first digit.
const LINK = String.raw`https?:\/\/\S+`;
const PHONE_GROUPED = String.raw`\b\+?\d{1,3}[ -]?\(?\d{2,3}\)?[ -]?\d{3}[ -]?\d{2}[ -]?\d{2}\b`;
const PHONE_PAIRS = String.raw`\b\d{4}(?:[ -]?\d{2}){4}\b`;
const HIGHLIGHT = new RegExp(`${LINK}|${PHONE_GROUPED}|${PHONE_PAIRS}`, 'g');

/** Cuts a footer text at every link and telephone number, keeping the text between. */
export function splitFooterText(text: string): FooterPiece[] {
  const pieces: FooterPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(HIGHLIGHT)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), highlighted: false });
    pieces.push({ text: match[0], highlighted: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), highlighted: false });
  return pieces;
}
