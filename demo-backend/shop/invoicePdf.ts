/** A plain single-font PDF of text lines, made on the fly; enough for a readable invoice. */

const linesPerPage = 46;
const pageWidth = 595;
const pageHeight = 842;

/** Text the standard Helvetica font can draw: the rupee sign is spelt out, other non-ASCII becomes "?". */
function pdfText(text: string): string {
  const ascii = text.replace(/₹/g, "Rs.").replace(/[^\x20-\x7e]/g, "?");
  return ascii.replace(/[\\()]/g, (c) => `\\${c}`);
}

export interface InvoiceLine {
  text: string;
  /** Drawn in the bold face, a little larger. */
  heading?: boolean;
  /** A second column, right-aligned at the page's right margin (a price). */
  right?: string;
}

function pageContent(lines: InvoiceLine[]): string {
  const ops: string[] = [];
  let y = pageHeight - 60;
  for (const line of lines) {
    const font = line.heading ? "/F2 12" : "/F1 10";
    ops.push(`BT ${font} Tf 50 ${y} Td (${pdfText(line.text)}) Tj ET`);
    if (line.right !== undefined) {
      // Helvetica digits are 0.556 em wide; prices are digits and a point, so this right-aligns them closely.
      const width = pdfText(line.right).length * 5.56;
      ops.push(`BT ${font} Tf ${Math.round(pageWidth - 50 - width)} ${y} Td (${pdfText(line.right)}) Tj ET`);
    }
    y -= line.heading ? 20 : 16;
  }
  return ops.join("\n");
}

/** The PDF file's bytes. */
export function renderPdf(lines: InvoiceLine[]): Uint8Array {
  const pages: InvoiceLine[][] = [];
  for (let i = 0; i < Math.max(lines.length, 1); i += linesPerPage)
    pages.push(lines.slice(i, i + linesPerPage));
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>";
  objects[4] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>";
  pages.forEach((page, i) => {
    const id = pageIds[i]!;
    const content = pageContent(page);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = body.length;
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = body.length;
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}
