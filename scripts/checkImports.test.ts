// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { importProblems } from "./checkImports.mjs";

/** A small tree of modules: each path from the tree's root with its text. */
type Tree = Record<string, string>;

/**
 * Roots of the trees written so far. Each is noted here before its files are written, so a case
 * that fails halfway still gets its directory removed.
 */
const made: string[] = [];

/**
 * Writes the tree into a fresh temporary directory and returns the lines the check gives for it.
 * The tree needs at least one file under src/ and one under demo-backend/, because the check reads
 * both folders and throws when either is absent.
 */
function problemsOf(tree: Tree): string[] {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  made.push(root);
  for (const [path, text] of Object.entries(tree)) {
    // Writing a file doesn't create its folders. The recursive option makes the nested ones and
    // accepts a folder that an earlier entry already made, as with several files in src/screens.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Without the argument the check would read the working directory instead of this tree. Its
  // paths are relative to the root, so the random directory name never reaches the expected lines.
  return importProblems(root);
}

afterEach(() => {
  // Taking everything out with splice leaves the list empty for the next case, so no root is
  // removed twice.
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
});

// Each floor imports only its own and the floors below it; the lower floors' modules are shared by the cases.
const clean: Tree = {
  "src/framework/stack.ts": "export const stack: string[] = [];\n",
  "src/helper/utils/format.ts":
    'import { stack } from "../../framework/stack";\nexport const depth = stack.length;\n',
  "src/provider/cart.ts": 'import { depth } from "../helper/utils/format";\nexport const lines = depth;\n',
  "src/screens/cart.tsx": [
    'import type { stack } from "../framework/stack";',
    'import { lines } from "../provider/cart";',
    "export const shown: typeof stack = [String(lines)];",
    "",
  ].join("\n"),
  "src/main.tsx": 'const page = () => import("./screens/cart");\nexport { page };\n',
  "demo-backend/server.ts": 'import { cart } from "./areas/cart";\nexport const areas = [cart];\n',
  "demo-backend/areas/cart.ts":
    'import type { Context } from "../context";\nexport const cart = (c: Context) => c;\n',
  "demo-backend/context.ts": "export interface Context { id: string }\n",
};

describe("the import check", () => {
  // Expected problems stand in the order the check gives them: wrong directions, then circles in
  // src/, then circles in demo-backend/. A circle's members are sorted by path, so its arrows
  // don't trace the imports. In the wrong-direction case stack.ts imports cart.ts, which imports
  // format.ts, which imports stack.ts, yet format.ts is printed in the middle.
  it.each<{ name: string; tree: Tree; problems: string[] }>([
    { name: "a clean tree", tree: {}, problems: [] },
    {
      name: "a commented-out upward import and a test that imports from above",
      tree: {
        "src/framework/pager.ts": '// import { shown } from "../screens/cart";\nexport const size = 20;\n',
        "src/framework/pager.test.ts":
          'import { shown } from "../screens/cart";\nexport const seen = shown;\n',
      },
      problems: [],
    },
    {
      name: "a wrong-direction import",
      tree: {
        "src/framework/stack.ts":
          'import { lines } from "../provider/cart";\nexport const stack = [String(lines)];\n',
      },
      problems: [
        "wrong direction: src/framework/stack.ts (framework) imports src/provider/cart.ts (provider)",
        "import circle: src/framework/stack.ts -> src/helper/utils/format.ts -> src/provider/cart.ts",
      ],
    },
    {
      name: "a type-only upward import",
      tree: {
        "src/helper/utils/routes.ts":
          'import type { shown } from "../../screens/cart";\nexport type Shown = typeof shown;\n',
      },
      problems: [
        "wrong direction: src/helper/utils/routes.ts (helper) imports src/screens/cart.tsx (screens)",
      ],
    },
    {
      name: "a circle through a type import",
      tree: {
        "src/provider/session.ts":
          'import type { Theme } from "./theme";\nexport interface Session { theme: Theme }\n',
        "src/provider/theme.ts":
          'import type { Session } from "./session";\nexport type Theme = Session["theme"] | "light";\n',
      },
      problems: ["import circle: src/provider/session.ts -> src/provider/theme.ts"],
    },
    {
      name: "a circle through import()",
      tree: {
        "src/screens/splash.tsx": 'export const next = () => import("./routes");\n',
        "src/screens/routes.ts": 'import { next } from "./splash";\nexport const first = next;\n',
      },
      problems: ["import circle: src/screens/routes.ts -> src/screens/splash.tsx"],
    },
    {
      name: "a circle in the back end",
      tree: {
        "demo-backend/context.ts":
          'import type { areas } from "./server";\nexport interface Context { areas: typeof areas }\n',
      },
      problems: [
        "import circle: demo-backend/areas/cart.ts -> demo-backend/context.ts -> demo-backend/server.ts",
      ],
    },
  ])("finds in $name: $problems", ({ tree, problems }) => {
    // An entry of the case replaces the shared file at the same path, and other entries are added
    // beside the shared ones. The comparison is exact, so an extra problem or another order fails
    // too.
    expect(problemsOf({ ...clean, ...tree })).toEqual(problems);
  });
});
