// @vitest-environment jsdom
import { isPicture, smallerPicture } from "./pictureFiles";

const file = (bytes: number[]) => new Blob([new Uint8Array(bytes)]);

describe("a picked file", () => {
  // The WebP case puts 1, 2, 3, 4 where the signature holds null, showing that those four bytes
  // may be anything. An empty file has no first byte to compare, so no signature matches.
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

describe("a picture made smaller for sending", () => {
  const picked = (type: string, size: number) => new File([new Uint8Array(size)], "photo.png", { type });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Stands in for the browser's drawing: without a createImageBitmap function smallerPicture
  // returns the picked file at once. The argument is the size in bytes of the JPEG the canvas
  // yields, or null when it yields none.
  function stubDrawing(jpegSize: number | null) {
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => ({ width: 4, height: 3, close: vi.fn() })),
    );
    const context = { fillRect: vi.fn(), drawImage: vi.fn(), fillStyle: "" };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((done, type, quality) => {
      // Holds the call to the JPEG type and to the value of photoQuality, so changing that
      // constant means changing this line too.
      expect([type, quality]).toEqual(["image/jpeg", 0.3]);
      done(jpegSize === null ? null : new Blob([new Uint8Array(jpegSize)], { type: "image/jpeg" }));
    });
  }

  // The JPEG is sent only when strictly smaller: 100 bytes against 1000 replaces the file and
  // turns photo.png into photo.jpg, while 150 against 100 keeps both file and name. The GIF is
  // returned before any drawing, so its 10 byte JPEG is never made.
  it.each([
    {
      name: "a smaller JPEG",
      file: picked("image/png", 1000),
      jpeg: 100,
      sent: { size: 100, name: "photo.jpg" },
    },
    {
      name: "a JPEG no smaller",
      file: picked("image/png", 100),
      jpeg: 150,
      sent: { size: 100, name: "photo.png" },
    },
    {
      name: "no JPEG at all",
      file: picked("image/png", 100),
      jpeg: null,
      sent: { size: 100, name: "photo.png" },
    },
    {
      name: "an animation",
      file: picked("image/gif", 1000),
      jpeg: 10,
      sent: { size: 1000, name: "photo.png" },
    },
  ])("$name sends $sent", async ({ file, jpeg, sent }) => {
    stubDrawing(jpeg);
    const { blob, name } = await smallerPicture(file);
    expect({ size: blob.size, name }).toEqual(sent);
  });

  it("a picture that cannot be drawn is sent as picked", async () => {
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => Promise.reject(new Error("broken"))),
    );
    const file = picked("image/png", 10);
    // Compares identity, not content: after a failed decode the very File that was picked must
    // come back.
    expect((await smallerPicture(file)).blob).toBe(file);
  });
});
