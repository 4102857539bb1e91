import { existsSync, readFileSync, statSync } from "node:fs";
import type { BackendContext } from "./context.ts";
import { perApp } from "./perApp.ts";
import { seedDir } from "./seed.ts";

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

const typesByExtension: Record<string, string> = {
  svg: "image/svg+xml",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  pdf: "application/pdf",
};

/** Files under "images/" come from seed/images on disk; uploads live in memory until the next reset. */
const seedMount = "images/";

/** A storage path of plain segments only: nothing that could climb out of the seed folder. */
function cleanPath(path: string): string | undefined {
  const segments = path.split("/");
  const bad = segments.some(
    (s) => s === "" || s === "." || s === ".." || s.includes("\\") || s.includes("\0"),
  );
  return bad ? undefined : segments.join("/");
}

export class FileStore {
  private memory = new Map<string, StoredFile>();

  constructor(private readonly publicUrl: () => string) {}

  /** Keeps an uploaded file under a storage path such as "uploads/profile/3-1.png". */
  put(path: string, file: StoredFile): void {
    const clean = cleanPath(path);
    if (!clean || clean.startsWith(seedMount)) throw new Error(`not a writable storage path: ${path}`);
    this.memory.set(clean, file);
  }

  delete(path: string): void {
    this.memory.delete(path);
  }

  get(path: string): StoredFile | undefined {
    const clean = cleanPath(path);
    if (!clean) return undefined;
    const held = this.memory.get(clean);
    if (held) return held;
    if (!clean.startsWith(seedMount)) return undefined;
    const contentType = typesByExtension[clean.slice(clean.lastIndexOf(".") + 1).toLowerCase()];
    const file = `${seedDir}${clean}`;
    if (!contentType || !existsSync(file) || !statSync(file).isFile()) return undefined;
    return { bytes: readFileSync(file), contentType };
  }

  /** The address the app loads a stored file from; absolute addresses pass unchanged. */
  url(path: string): string {
    if (path === "" || /^https?:\/\//.test(path)) return path;
    return `${this.publicUrl()}storage/${path}`;
  }

  clear(): void {
    this.memory.clear();
  }
}

/** The one file store of an app, serving GET /storage/<path>. */
export const storageOf = perApp((ctx: BackendContext) => {
  const store = new FileStore(ctx.publicUrl);
  ctx.onReset(() => store.clear());
  ctx.http.get("/storage/*", (c) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.slice("/storage/".length));
    } catch {
      return c.json({ status: 0, message: "File not found." }, 404);
    }
    const file = store.get(path);
    if (!file) return c.json({ status: 0, message: "File not found." }, 404);
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
      "content-type": file.contentType,
      "x-content-type-options": "nosniff",
      // Uploaded files are shown as images only, never run as documents of this origin.
      "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      "cache-control": "no-cache",
    });
  });
  return store;
});
