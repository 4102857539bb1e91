import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { compileEagerly } from "./scripts/eagerCompile.ts";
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
 * The pages a shopper opens most from home, with their own holders: their code loads first once the home page is
 * idle (`preloadedFirst` in the route table).
 */
const firstOpenedChunks = new Set([
  "productDetailScreen",
  "productDetailProvider",
  "ratingProvider",
  "cartListScreen",
  "cartProvider",
  "promoCodeProvider",
  "checkoutScreen",
  "checkoutProvider",
]);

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
      compileEagerly(startChunks, firstOpenedChunks),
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
