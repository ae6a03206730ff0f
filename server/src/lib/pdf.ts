/** A one-page PDF of plain text lines (Helvetica, WinAnsi, so Spanish accents print). */
export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** Extra space above the line, in points. */
  gap?: number;
}

function escape(text: string): string {
  // WinAnsi covers the Latin-1 letters Spanish needs; anything else prints as "?".
  const latin1 = Array.from(text, (ch) => (ch.charCodeAt(0) <= 0xff ? ch : '?')).join('');
  // Parentheses delimit a PDF string and a backslash escapes, so "a(b" becomes "a\(b". A single
  // pass keeps the added backslashes from being escaped again.
  return latin1.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[\r\n]/g, ' ');
}

export function pdf(title: string, lines: readonly PdfLine[]): Buffer {
  // PDF measures y upwards from the bottom of the page, so lines start near the top of its 842
  // points and count down.
  let y = 800;
  const ops: string[] = ['BT'];
  for (const line of lines) {
    const size = line.size ?? 11;
    // A default line takes 11 × 1.5 = 16.5 points, so the first one lands at 783.5, written as
    // 784.
    y -= (line.gap ?? 0) + size * 1.5;
    ops.push(
      `/${line.bold ? 'F2' : 'F1'} ${size} Tf`,
      `1 0 0 1 56 ${y.toFixed(0)} Tm`,
      `(${escape(line.text)}) Tj`,
    );
  }
  ops.push('ET');
  const content = Buffer.from(ops.join('\n'), 'latin1');
  // An object's number is its position here plus one, and references such as `6 0 R` depend on it.
  // The `null` holds place 6 for the content stream; the title entry must stay last because the
  // trailer finds it by the list's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    null,
    `<< /Title (${escape(title)}) /Producer (QUORVA) >>`,
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0]?.length ?? 0;
  objects.forEach((body, index) => {
    // Taken before the object is added, so it is the byte where the object starts: 15 for the
    // first, right after the header. Latin-1 writes one byte per character, which keeps these
    // counts exact.
    offsets.push(length);
    const part =
      body === null
        ? Buffer.concat([
            Buffer.from(`${index + 1} 0 obj\n<< /Length ${content.length} >>\nstream\n`, 'latin1'),
            content,
            Buffer.from('\nendstream\nendobj\n', 'latin1'),
          ])
        : Buffer.from(`${index + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    parts.push(part);
    length += part.length;
  });
  // Entries in this table have a fixed width of 20 bytes, hence the ten-digit padding and the
  // space before the line break. Its size is 8 for seven objects, since entry 0 counts too, and
  // `length` is by now the table's own offset.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF\n',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
