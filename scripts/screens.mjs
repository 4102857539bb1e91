// `npm run screens`: pictures of the app's pages in its three looks (light, dark, right to left) and of a few
// states the browser tests reach, saved in screens/ for a person to look through. Outside `npm test`: a picture
// compared with nothing tests nothing, and a baseline to compare with would break at every change of a page.
// Extra arguments go to Playwright (`npm run screens -- e2e/kitPieces.spec.ts`).
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";

rmSync("screens", { recursive: true, force: true });
const built = spawnSync("npm", ["run", "--silent", "build:test"], { stdio: "inherit" });
if (built.status !== 0) process.exit(built.status ?? 1);

const asked = process.argv.slice(2);
const specs = readdirSync("e2e")
  .filter((name) => name.endsWith(".spec.ts"))
  .map((name) => `e2e/${name}`)
  .filter((path) => readFileSync(path, "utf8").includes("picture(page"));
const run = spawnSync("npx", ["playwright", "test", ...(asked.length > 0 ? asked : specs)], {
  stdio: "inherit",
  env: { ...process.env, E2E_SCREENS: "1" },
});
if (run.status === 0) process.stdout.write("\nThe pictures are in screens/\n");
process.exit(run.status ?? 1);
