import { isPicture } from "./pictureFiles";

const file = (bytes: number[]) => new Blob([new Uint8Array(bytes)]);

describe("a picked file", () => {
  it.each([
    { name: "a PNG", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], expected: true },
    { name: "a JPEG", bytes: [0xff, 0xd8, 0xff, 0xe0], expected: true },
    { name: "a GIF", bytes: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], expected: true },
    { name: "a WebP", bytes: [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], expected: true },
    { name: "a PDF", bytes: [0x25, 0x50, 0x44, 0x46, 0x2d], expected: false },
    { name: "an SVG", bytes: [...new TextEncoder().encode("<svg xmlns")], expected: false },
    { name: "an empty file", bytes: [], expected: false },
  ])("$name is a picture: $expected", async ({ bytes, expected }) => {
    expect(await isPicture(file(bytes))).toBe(expected);
  });
});
