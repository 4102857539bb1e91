// Checks the direction of imports between the app's folders and that no module imports itself round a circle.
// Type-only imports count: a circle of types still ties the modules into one piece.
// Run by `npm test` in its lint step; `node scripts/checkImports.mjs` alone prints what breaks the rules.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

/**
 * The floors of src/, lowest first. A module imports modules of its own floor and of the floors below it only.
 * The longest matching prefix names a module's floor.
 */
const floors = [
  { name: "framework", prefixes: ["src/framework/"] },
  {
    name: "texts",
    prefixes: [
      "src/assets/",
      "src/helper/utils/labels.ts",
      "src/helper/utils/englishAtStart.ts",
      "src/helper/generalWidgets/ownDirection.tsx",
    ],
  },
  { name: "platform", prefixes: ["src/platform/", "src/firebase_options.ts"] },
  { name: "helper", prefixes: ["src/helper/"] },
  { name: "models", prefixes: ["src/models/"] },
  { name: "repositories", prefixes: ["src/repositories/"] },
  { name: "provider", prefixes: ["src/provider/"] },
  { name: "UI kit", prefixes: ["src/helper/generalWidgets/"] },
  { name: "route arguments", prefixes: ["src/routes/routeArguments.ts"] },
  { name: "screens", prefixes: ["src/screens/"] },
  { name: "app", prefixes: ["src/"] },
];

const sourceFile = /\.(ts|tsx|mjs)$/;
const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^;"'`]*?\sfrom\s*)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** The source files under the folder, named by their path from the root. */
function walk(root, dir, out = []) {
  const folder = join(root, dir);
  for (const name of readdirSync(folder)) {
    if (name === "node_modules") continue;
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) walk(root, path, out);
    else if (sourceFile.test(name)) out.push(path);
  }
  return out;
}

function resolveImport(root, from, spec) {
  const base = resolve(root, dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return null;
}

/** Each module's relative imports of other modules, from its text without its comments; paths from the root. */
export function importsOf(files, root = process.cwd()) {
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(join(root, file), "utf8")
      .replace(/^\s*\/\/.*$/gm, "")
      .replace(/\/\*[\s\S]*?\*\//g, "");
    const targets = new Set();
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2];
      if (!spec?.startsWith(".")) continue;
      const target = resolveImport(root, file, spec);
      if (target && sourceFile.test(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Tests and their support stand above every floor: they put the pieces together. */
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith("src/testSupport/");

export function floorOf(file) {
  let found = null;
  let longest = 0;
  floors.forEach((floor, index) => {
    for (const prefix of floor.prefixes)
      if (file.startsWith(prefix) && prefix.length > longest) {
        found = index;
        longest = prefix.length;
      }
  });
  return found;
}

/** Imports that go up a floor. */
export function upwardImports(graph) {
  const found = [];
  for (const [file, targets] of graph) {
    const own = floorOf(file);
    if (own === null || isTest(file)) continue;
    for (const target of targets) {
      const theirs = floorOf(target);
      if (theirs !== null && theirs > own)
        found.push(`${file} (${floors[own].name}) imports ${target} (${floors[theirs].name})`);
    }
  }
  return found;
}

/** The circles of the graph: its strongly connected parts of more than one module, or a module importing itself. */
export function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  function visit(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** What breaks the rules in the app's src/ and demo-backend/ under the root, one line each. */
export function importProblems(root = process.cwd()) {
  const app = importsOf(walk(root, "src"), root);
  const backEnd = importsOf(walk(root, "demo-backend"), root);
  return [
    ...upwardImports(app).map((line) => `wrong direction: ${line}`),
    ...[...circles(app), ...circles(backEnd)].map((part) => `import circle: ${part.join(" -> ")}`),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = importProblems();
  for (const line of problems) process.stdout.write(`${line}\n`);
  if (problems.length > 0) {
    process.stdout.write(`${problems.length} import problem(s); the folders' direction is in the README\n`);
    process.exit(1);
  }
  process.stdout.write(`imports: every folder imports downwards; no import circle\n`);
}
