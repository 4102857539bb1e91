import { Capacitor } from "@capacitor/core";

/** A file saved where the shopper finds it, which the platform's viewer can open. */
export interface SavedFile {
  name: string;
  open(): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** Android: the public "Download" folder through the file system plugin; the viewer through the file opener. */
async function saveOnDevice(name: string, bytes: Uint8Array, contentType: string): Promise<SavedFile> {
  const { Directory, Filesystem } = await import("@capacitor/filesystem");
  const place = { path: `Download/${name}`, directory: Directory.ExternalStorage };
  let uri: string;
  try {
    uri = (await Filesystem.writeFile({ ...place, data: base64Of(bytes), recursive: true })).uri;
  } catch (e) {
    // A write that stopped half-way must not leave a broken file that looks like the invoice.
    await Filesystem.deleteFile(place).catch(() => undefined);
    throw e;
  }
  return {
    name,
    open: async () => {
      const { FileOpener } = await import("@capacitor-community/file-opener");
      await FileOpener.open({ filePath: uri, contentType });
    },
  };
}

/** A browser: the bytes are handed over as a download; the viewer is the browser's own, in a new tab. */
function saveInBrowser(name: string, bytes: Uint8Array, contentType: string): SavedFile {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  const url = URL.createObjectURL(new Blob([copy], { type: contentType }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // Long enough for the download and the "show" action of its message; then the memory is given back.
  window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return {
    name,
    open: async () => {
      window.open(url, "_blank", "noopener");
    },
  };
}

/** Saves the bytes as they are under the name, replacing a file of the same name. */
export function saveToPublicDownloads(
  name: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<SavedFile> {
  if (Capacitor.isNativePlatform()) return saveOnDevice(name, bytes, contentType);
  return Promise.resolve(saveInBrowser(name, bytes, contentType));
}

/** A file name of outside words: no folder separators and no control characters. */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  return name.replace(/[/\\\u0000-\u001f\u007f]/g, "").trim();
}
