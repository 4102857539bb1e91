import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { filesWithTestSheets, missingProductionSettings } from "./scripts/productionSettings.ts";
import { englishAtStart } from "./scripts/startEnglish.ts";

/**
 * Every start loads the platform file before it draws anything; the page asks for it beside the entry script
 * instead of when the entry has run.
 */
function preloadStartPlatform(): Plugin {
  let base = "/";
  return {
    name: "preload-start-platform",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === "chunk" && c.name === startPlatformChunk,
        );
        if (!chunk) return [];
        return [
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

/** The start's platform file and the main screen's file, as the code splitting below names them. */
const startPlatformChunk = "startPlatform";
const mainScreenChunk = "mainScreen";
/** The files every start runs: the entry, its platform file and the main screen that most starts show next. */
const startChunks = new Set(["index", startPlatformChunk, mainScreenChunk]);

/**
 * Nearly every function of the files every start runs is called while starting: the engine compiles them all at
 * once while the file loads, off the main thread, instead of one by one on the main thread when each is first
 * called. The hint has to be the file's first line.
 */
function compileStartFilesEagerly(): Plugin {
  const hint = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "compile-start-files-eagerly",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the build's own additions to the files' first lines.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !startChunks.has(chunk.name)) continue;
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

/** A production build stops if any of its files carries the payment test sheets. */
function refuseTestSheets(): Plugin {
  return {
    name: "refuse-test-sheets",
    apply: (_config, env) => env.command === "build" && env.mode === "production",
    generateBundle(_options, bundle) {
      const files = Object.values(bundle).flatMap((c) => (c.type === "chunk" ? [c] : []));
      const found = filesWithTestSheets(files);
      if (found.length > 0)
        this.error(`The payment test sheets reached the production files ${found.join(", ")}`);
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === "build" && mode === "production") {
    const missing = missingProductionSettings(loadEnv(mode, ".", "VITE_"));
    if (missing) throw new Error(missing);
  }
  return {
    plugins: [
      react(),
      preloadStartPlatform(),
      englishAtStart(startChunks),
      compileStartFilesEagerly(),
      refuseTestSheets(),
    ],
    server: { port: 5173, strictPort: true, host: "127.0.0.1" },
    build: {
      target: "es2022",
      sourcemap: false,
      // Android's web view and every current browser preload modules themselves.
      modulePreload: { polyfill: false },
      // A font file is fetched only where its letters are used; inlined into the style sheet every start pays for it.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      // What the start needs stays with the entry; the main screen, which most starts show next, loads as one file
      // with everything it alone needs, instead of a couple of dozen small ones.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: "start", tags: ["$initial"], priority: 3 },
              // The platform code the start loads on its own, one file instead of seven (the browser's push
              // messaging stand-in is asked for only after the cloud app has started, one more round trip).
              {
                name: startPlatformChunk,
                test: /node_modules\/(@capacitor\/(preferences|geolocation|synapse)|firebase\/app|@firebase\/(app|component|logger|util)|idb)\/|src\/platform\/pushMessagingStandIn\.ts$/,
                priority: 2,
              },
              {
                name: mainScreenChunk,
                test: /src\/screens\/mainHomeScreen\/mainHomeScreen\.tsx$/,
                priority: 1,
              },
            ],
          },
        },
      },
    },
    test: {
      globals: true,
      setupFiles: ["./vitest.setup.ts"],
      restoreMocks: true,
      testTimeout: 20_000,
      hookTimeout: 30_000,
      // Views are tested in a document; everything else runs in Node, which starts a file several times faster.
      // A plain test file that needs a document says so in its first line (`// @vitest-environment jsdom`).
      projects: [
        { extends: true, test: { name: "views", environment: "jsdom", include: ["src/**/*.test.tsx"] } },
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: ["src/**/*.test.ts", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
          },
        },
      ],
    },
  };
});
