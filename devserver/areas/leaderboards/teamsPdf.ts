/** A one-page PDF of a contest's teams, one line each, in Helvetica. */
export function teamsPdf(title: string, lines: readonly string[]): Buffer {
  // Backslashes and parentheses have a meaning inside a PDF string, so they are escaped. Anything
  // outside printable ASCII then becomes "?", which keeps every character one byte.
  const pdfText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, "?");
  // The title counts among the 48 lines. The last one sits at 800 - 47 * 16 = 48, still on the
  // page; further lines are dropped.
  const shown = [title, ...lines].slice(0, 48);
  const text = shown.map(
    (line, i) => `BT /F1 ${i === 0 ? 14 : 10} Tf 40 ${800 - i * 16} Td (${pdfText(line)}) Tj ET`,
  );
  const content = text.join("\n");
  // Position decides the object number: the fourth entry is what "4 0 R" points to, so reordering
  // breaks the references.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
