const signatures: { bytes: (number | null)[] }[] = [
  { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { bytes: [0xff, 0xd8, 0xff] },
  { bytes: [0x47, 0x49, 0x46, 0x38] },
  { bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

/**
 * Whether the file is a PNG, JPEG, GIF or WebP picture, by its first bytes: a picker's type and a file's name
 * can both say "image" for what is not one.
 */
export async function isPicture(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  return signatures.some(({ bytes }) => bytes.every((b, i) => b === null || head[i] === b));
}
