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

/** The quality at which a picked photo is sent again as JPEG: enough for a review, far fewer bytes. */
export const photoQuality = 0.3;

/**
 * The picture made smaller for sending: drawn again as a JPEG at the photo quality, on white so a transparent
 * picture keeps its look. The picked file stays when that is not smaller, fails, or would lose an animation.
 */
export async function smallerPicture(file: File): Promise<{ blob: Blob; name: string }> {
  const kept = { blob: file, name: file.name };
  if (typeof createImageBitmap !== "function" || file.type === "image/gif") return kept;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) return kept;
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", photoQuality),
    );
    if (!jpeg || jpeg.size >= file.size) return kept;
    return { blob: jpeg, name: `${file.name.replace(/\.[^.]*$/, "")}.jpg` };
  } catch {
    return kept;
  }
}
