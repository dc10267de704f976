// A small valid multi-page PDF, built in code so no binary is committed.

export function agreementPdf(pages = 3): Uint8Array {
  const objects: string[] = [];
  // Returns the object's number, which is its array index plus one because PDF object numbers
  // start at 1 here.
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and page tree get their numbers first with empty bodies: pages must name their
  // parent before the list of kids is known. Both are filled in after the loop.
  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (let i = 1; i <= pages; i++) {
    const lines = [
      `BT /F1 22 Tf 72 760 Td (Quandel Service Agreement) Tj ET`,
      `BT /F1 12 Tf 72 730 Td (Page ${i} of ${pages}) Tj ET`,
      ...Array.from(
        { length: 20 },
        (_, n) =>
          `BT /F1 11 Tf 72 ${690 - n * 24} Td (Clause ${i}.${n + 1}: the parties agree to the terms of this section.) Tj ET`,
      ),
    ].join('\n');
    const content = add(`<< /Length ${lines.length} >>\nstream\n${lines}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 612 792] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs each object's start position, so it is taken before the
    // object is appended.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the obligatory free one, hence the extra count: 3 pages make 9 objects and a size
  // of 10. Each entry must be exactly 20 bytes, trailing space included.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // ASCII only, so string offsets are byte offsets.
  return new TextEncoder().encode(out);
}
