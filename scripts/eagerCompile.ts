import type { Plugin } from "vite";

/** What the choice reads of a built file. */
export interface BuiltFile {
  name: string;
  fileName: string;
  imports: readonly string[];
}

/**
 * The files to compile at once as they load: those named in `whole` (files whose functions are nearly all called
 * while they are first used), and the files named in `withImports` together with every file they import.
 */
export function eagerlyCompiled(
  files: readonly BuiltFile[],
  whole: ReadonlySet<string>,
  withImports: ReadonlySet<string>,
): Set<string> {
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const chosen = new Set(files.filter((f) => whole.has(f.name)).map((f) => f.fileName));
  const reach = (fileName: string) => {
    if (chosen.has(fileName)) return;
    chosen.add(fileName);
    for (const imported of byName.get(fileName)?.imports ?? []) reach(imported);
  };
  for (const file of files) if (withImports.has(file.name)) reach(file.fileName);
  return chosen;
}

/**
 * Marks files for the engine to compile whole while they load, off the main thread, instead of one function at a
 * time on the main thread when each is first called: the files every start runs (`start`), and the pages opened
 * most with the files they import (`firstOpened`), whose code loads once the home page is idle, so that their
 * first open does not compile it. The hint has to be the file's first line.
 */
export function compileEagerly(start: ReadonlySet<string>, firstOpened: ReadonlySet<string>): Plugin {
  const hint = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "compile-eagerly",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the build's own additions to the files' first lines.
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === "chunk" ? [c] : []));
        const eager = eagerlyCompiled(chunks, start, firstOpened);
        for (const chunk of chunks) {
          if (!eager.has(chunk.fileName)) continue;
          chunk.code = hint + chunk.code;
          // The source map's lines move down by the one line (the map is written as its own file by now).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
