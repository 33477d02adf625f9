// Small but real PDF files: one page of text in a standard font.

function escapeText(text: string): string {
  // The standard fonts know Latin-1; anything else becomes "?".
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * Draws the title at height 780 and the lines from 737 down, 15 apart. Nothing wraps or starts a
 * new page, so about 50 short lines are the most that fit.
 */
export function pdfDocument(title: string, lines: string[]): Buffer {
  const text = [
    'BT /F1 18 Tf 56 780 Td',
    `(${escapeText(title)}) Tj`,
    '/F1 11 Tf 0 -28 Td 15 TL',
    ...lines.map((line) => `(${escapeText(line)}) '`),
    'ET',
  ].join('\n');
  // Latin-1 gives one byte per character, so the stream length and the offsets below are true byte
  // counts.
  const content = Buffer.from(text, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  // The header bypasses push, so its size is counted here; otherwise every offset would be short
  // by it.
  let length = chunks[0]?.length ?? 0;
  const push = (b: Buffer) => {
    chunks.push(b);
    length += b.length;
  };
  // Position sets the object number, and references such as "2 0 R" rely on it, so the order must
  // stay.
  objects.forEach((body, i) => {
    offsets.push(length);
    push(Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1'));
  });
  offsets.push(length);
  push(Buffer.from(`5 0 obj\n<< /Length ${content.length} >>\nstream\n`, 'latin1'));
  push(content);
  push(Buffer.from('\nendstream\nendobj\n', 'latin1'));
  // Taken before the table is pushed, as startxref must point at its start. The count is the five
  // objects plus the free entry 0, so 6; each entry must be exactly 20 bytes, trailing space
  // included.
  const xref = length;
  const count = offsets.length + 1;
  push(
    Buffer.from(
      `xref\n0 ${count}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}` +
        `trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
      'latin1',
    ),
  );
  return Buffer.concat(chunks);
}
