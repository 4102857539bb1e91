// @vitest-environment node
import { describe, expect, it } from "vitest";
import { renderPdf } from "./invoicePdf.ts";

/**
 * The renderer writes only ASCII, so one character is one byte and string positions can be used as
 * byte offsets.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe("renderPdf", () => {
  it("writes a PDF whose cross-reference offsets point at its objects", () => {
    const pdf = text(
      renderPdf([
        { text: "Invoice", heading: true },
        { text: "Total", right: "₹ 45.50" },
      ]),
    );
    expect(pdf.startsWith("%PDF-1.4\n")).toBe(true);
    expect(pdf.trimEnd().endsWith("%%EOF")).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe("xref");
    // The pattern matches only in-use entries ending in "n", which skips the free entry for object
    // 0. The first match is therefore object 1, hence the i + 1 below.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => {
      expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
    expect(pdf).toContain("(Rs. 45.50) Tj");
  });

  // Unsupported characters are replaced and then parentheses and backslashes escaped; an unescaped
  // parenthesis could end the PDF string early.
  it("escapes the characters that end a PDF string and replaces what Helvetica cannot draw", () => {
    const pdf = text(renderPdf([{ text: "Curd (400 g) \\ ½" }]));
    expect(pdf).toContain("(Curd \\(400 g\\) \\\\ ?) Tj");
  });

  // 50 lines split into pages of 46 and 4.
  it("starts a new page after 46 lines", () => {
    const lines = Array.from({ length: 50 }, (_, i) => ({ text: `line ${i}` }));
    expect(text(renderPdf(lines))).toContain("/Count 2");
  });

  it("gives each content stream its exact length", () => {
    const pdf = text(renderPdf([{ text: "one" }, { text: "two", right: "1.00" }]));
    // The lazy match stops at the first endstream, and the newline before it is not part of the
    // declared length.
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!;
    expect(match[2]!.length).toBe(Number(match[1]));
  });
});
