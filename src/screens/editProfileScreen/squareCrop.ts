/** The crop result: at most 1024 pixels a side, as PNG. */
export const maxCropSide = 1024;

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The chosen square of the picture drawn into a PNG of at most `maxCropSide` pixels a side. */
export async function cropToPng(source: Blob, area: CropArea): Promise<Blob> {
  const bitmap = await createImageBitmap(source);
  const side = Math.max(1, Math.min(maxCropSide, Math.round(area.width)));
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No drawing surface for the crop");
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The crop gave no picture"))),
      "image/png",
    ),
  );
}

/** The cropped file keeps the picked file's name, with the PNG extension. */
export function croppedFileName(picked: string): string {
  const base = picked.replace(/\.[^./\\]*$/, "");
  return `${base === "" ? "profile" : base}.png`;
}
