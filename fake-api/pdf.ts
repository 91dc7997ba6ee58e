/**
 * A one-page PDF with lines of text in Helvetica, enough for a certificate that any viewer opens.
 * Text is written in WinAnsi, so accented Latin letters show; other characters become "?".
 */
export function textPdf(lines: { text: string; size: number }[]): Buffer {
  // Spreading by code point makes an emoji one "?" rather than two. Backslashes and parentheses
  // are escaped last because unescaped ones would end or alter the PDF string.
  const escape = (text: string) =>
    [...text]
      .map((char) => (char.charCodeAt(0) <= 0xff ? char : '?'))
      .join('')
      .replace(/[\\()]/g, (char) => `\\${char}`);
  let y = 700;
  const content = ['BT'];
  for (const line of lines) {
    content.push(`/F1 ${line.size} Tf`, `1 0 0 1 72 ${y} Tm`, `(${escape(line.text)}) Tj`);
    // The next baseline drops by twice this line's own size: after a 20-point line at 700, it sits
    // at 660.
    y -= line.size * 2;
  }
  content.push('ET');
  const stream = content.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, in latin1 bytes to match the final
    // buffer; a UTF-8 count would drift at the first accented letter.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  // Entry 0 is the free-list head, hence the extra one in the count. Each entry must be exactly 20
  // bytes, so the space before the newline has to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
