// @vitest-environment node
import { describe, expect, it } from "vitest";
import { storageOf } from "./storage.ts";
import { accountBackend } from "./testing/accountBackend.ts";

describe("storage", () => {
  // "..%2F" hides the slash of a step to the parent folder behind an escape, and "%E0%A4%A" is a
  // broken escape that cannot be decoded. Both must end as a plain 404, not as a file or a server
  // error.
  it.each([
    ["/storage/images/logo.webp", 200],
    ["/storage/images/%2e%2e/settings.json", 404],
    ["/storage/images/..%2Fsettings.json", 404],
    ["/storage/images/users", 404],
    ["/storage/images/absent.webp", 404],
    ["/storage/seed.ts", 404],
    ["/storage/%E0%A4%A", 404],
  ])("GET %s answers %i", async (path, status) => {
    const response = await accountBackend().app.request(path);
    expect(response.status).toBe(status);
  });

  it("serves a kept upload until the next reset", async () => {
    const backend = accountBackend();
    // The store is looked up by the backend's own context, so what is put here is what its app
    // serves. The reset further down must then drop it.
    storageOf(backend.ctx).put("uploads/test/a.png", {
      bytes: new Uint8Array([1, 2]),
      contentType: "image/png",
    });
    const response = await backend.app.request("/storage/uploads/test/a.png");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
    await backend.app.request("/__test/reset", { method: "POST" });
    expect((await backend.app.request("/storage/uploads/test/a.png")).status).toBe(404);
  });

  it("refuses to overwrite the seed's pictures", () => {
    const store = storageOf(accountBackend().ctx);
    // The call is wrapped in a function so that expect can catch the throw. Paths under "uploads/"
    // are accepted, as the test above shows.
    expect(() =>
      store.put("images/logo.webp", { bytes: new Uint8Array(), contentType: "image/webp" }),
    ).toThrow();
  });
});
