/**
 * The picture kind read from a file's first bytes. Uploads arrive as "application/octet-stream", so the part's
 * declared type tells nothing; only raster kinds are accepted, as a stored SVG could carry script.
 */
export function sniffImage(bytes: Uint8Array): { contentType: string; extension: string } | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { contentType: "image/png", extension: "png" };
  if (starts(0xff, 0xd8, 0xff)) return { contentType: "image/jpeg", extension: "jpg" };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: "image/gif", extension: "gif" };
  const riff = starts(0x52, 0x49, 0x46, 0x46);
  const webp = bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50;
  if (riff && webp) return { contentType: "image/webp", extension: "webp" };
  return undefined;
}
