/*
 * Runs a small HTTP server over one folder for browser tests. Each request path is decoded and
 * joined to the folder, then answered with that file or, when it can't be read, with index.html
 * and status 200. The caller gets the address and a close function, which it must call to free the
 * port.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".png": "image/png",
};

/** Serves a built app folder on loopback; unknown paths get index.html, as the app is served at "/". */
export async function serveFolder(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const base = normalize(root);
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(base, path));
    // The separator matters: with base "/a/dist", a bare prefix test would also accept
    // "/a/dist-old/x.js".
    const inside = file === base || file.startsWith(base + sep);
    try {
      if (!inside || path.endsWith("/")) throw new Error("index");
      const body = await readFile(file);
      res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      const body = await readFile(join(base, "index.html"));
      res.writeHead(200, { "content-type": types[".html"]! });
      res.end(body);
    }
  });
  // Port 0 lets the system pick a free port, so the address is readable only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections would otherwise hold back the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
