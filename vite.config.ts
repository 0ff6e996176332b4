import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { localCacheManager } from "./src/util/cache_manager";

/**
 * Starts the records worker from the page's first script, so the engine and its
 * wasm load while the app's own modules are still arriving. The app adopts it.
 */
function earlyDatabaseWorker(): Plugin {
  let base = "/";
  return {
    name: "qovra-early-database-worker",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== "/index.html") return;
        const file = Object.keys(ctx.bundle).find((f) => /database\.worker-[\w-]+\.js$/.test(f));
        if (!file) throw new Error("the database worker is missing from the build");
        const url = JSON.stringify(base + file);
        const worker =
          `<script>try{var w=new Worker(${url},{type:"module"}),e={worker:w,failed:false};` +
          "w.addEventListener('error',function(){e.failed=true});window.qovraDatabaseWorker=e}catch(x){}</script>";
        // The start's language comes with the first chunk: the shell script knows which it is.
        const texts = (language: string) => {
          const chunk = Object.values(ctx.bundle ?? {}).find(
            (out) =>
              out.type === "chunk" &&
              out.facadeModuleId?.endsWith(`/src/l10n/qov_localizations_${language}.ts`),
          );
          if (!chunk) throw new Error(`the ${language} texts are missing from the build`);
          return JSON.stringify(base + chunk.fileName);
        };
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
        const srcs = [...html.matchAll(entry)].map((m) => m[1]);
        if (srcs.length === 0) throw new Error("index.html has no entry script");
        const preloads = /<link rel="modulepreload" crossorigin href="([^"]+)">/g;
        const scripts = [...new Set([...[...html.matchAll(preloads)].map((m) => m[1]), ...srcs])];
        const stylesheets = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;
        const styles = [...html.matchAll(stylesheets)].map((m) => m[1]);
        // The app's code and styles: asked for at once when the app draws the first screen (a new
        // user's consent panel), else right after the logo screen is painted, so nothing the logo
        // does not need is fetched and handled before it, least of all from the offline cache,
        // which answers at once. They run once that paint is done, the code after the styles
        // (which never hold up the logo screen: it carries its own).
        const fetchApp =
          "<script>(function(){var s=window.qovraShell||{};" +
          'function add(rel,href){var l=document.createElement("link");l.rel=rel;l.crossOrigin="";' +
          "l.href=href;document.head.appendChild(l);return l}" +
          "window.qovraFetchApp=function(){if(window.qovraFetchApp.done)return;window.qovraFetchApp.done=true;" +
          `${JSON.stringify(scripts)}.forEach(function(h){add("modulepreload",h)});` +
          `add("modulepreload",s.language==="en"?${texts("en")}:${texts("zh")});` +
          `${JSON.stringify(styles)}.forEach(function(h){var l=add("stylesheet",h);l.media="print";` +
          'l.setAttribute("data-qv-styles","");l.onload=function(){l.media="all"}})};' +
          "if(!s.logo)window.qovraFetchApp()})()</script>";
        // The logo screen's paint is waited for as the browser reports it; a new user's first
        // frame paints nothing, and a hidden tab draws none, so those go sooner. (A browser that
        // never tells of the paint is not waited for beyond 3 s.)
        const run =
          `<script>(function(){function start(){${srcs.map((src) => `import(${JSON.stringify(src)});`).join("")}}` +
          "var gone=false;function go(){if(gone)return;gone=true;window.qovraFetchApp();" +
          'var ls=document.querySelectorAll("link[data-qv-styles]"),' +
          "n=0;function one(){if(++n>=ls.length)start()}if(ls.length===0)start();" +
          'ls.forEach(function(l){if(l.sheet)one();else{l.addEventListener("load",one);' +
          'l.addEventListener("error",one)}})}' +
          "var P=window.PerformanceObserver;" +
          'if(document.visibilityState==="hidden")go();' +
          'else if((window.qovraShell||{}).logo&&P&&(P.supportedEntryTypes||[]).indexOf("paint")>=0){' +
          'new P(function(list,o){if(list.getEntriesByName("first-contentful-paint").length){' +
          'o.disconnect();setTimeout(go)}}).observe({type:"paint",buffered:true});setTimeout(go,3000);' +
          'document.addEventListener("visibilitychange",function(){if(document.visibilityState==="hidden")go()})}' +
          "else requestAnimationFrame(function(){setTimeout(go)})})()</script>";
        return html
          .replace(entry, "")
          .replace(preloads, "")
          .replace(stylesheets, "")
          .replace("<head>", `<head>\n    ${worker}`)
          .replace("</head>", `  ${fetchApp}\n  </head>`)
          .replace("</body>", `  ${run}\n  </body>`);
      },
    },
  };
}

/**
 * Fails the build when chunks import each other in a circle: the module first
 * reached would run before the one it needs, and its page would not load.
 */
function noChunkCircles(): Plugin {
  return {
    name: "qovra-no-chunk-circles",
    apply: "build",
    generateBundle(_options, bundle) {
      const imports = new Map<string, readonly string[]>();
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === "chunk") imports.set(file, out.imports);
      }
      const done = new Set<string>();
      const visit = (file: string, path: string[]) => {
        const at = path.indexOf(file);
        if (at >= 0) {
          throw new Error(`chunks import each other: ${[...path.slice(at), file].join(" -> ")}`);
        }
        if (done.has(file)) return;
        for (const next of imports.get(file) ?? []) visit(next, [...path, file]);
        done.add(file);
      };
      for (const file of imports.keys()) visit(file, []);
    },
  };
}

/** The folders whose pages the route table reaches: each is one area. */
const ROUTE_AREAS = new Set([
  "home",
  "login",
  "plan",
  "train",
  "statistics",
  "share",
  "setting",
  "user",
  "hiit",
  "cardio",
  "program",
  "tools",
]);

type ModuleGraph = {
  getModuleInfo(id: string): {
    importers: readonly string[];
    dynamicImporters: readonly string[];
    isEntry: boolean;
  } | null;
};

const areaOf = (id: string) => {
  const area = /\/src\/([a-z_]+)\//.exec(id)?.[1];
  return area && ROUTE_AREAS.has(area) ? area : null;
};

/**
 * One chunk per route area, loaded when a page of the area is first opened: it holds
 * the modules that two or more of the area's pages use and nothing outside the area
 * does. A page keeps what it alone uses in its own chunk, and what other areas or the
 * first screen use stays out. So no chunk imports one that imports it back: in such a
 * circle the module reached first would run before the one it needs. (What the test
 * harness pages import stays out too, or a harness would start the whole app.)
 */
function areaChunks() {
  const isAppEntry = (id: string) => id.endsWith("/index.html") && !id.includes("/e2e/");
  /** The entries (the app's, and every page loaded on demand) whose static imports reach a module. */
  const entries = new Map<string, ReadonlySet<string>>();
  const entriesOf = (id: string, graph: ModuleGraph, seen: Set<string>): ReadonlySet<string> => {
    const known = entries.get(id);
    if (known) return known;
    const found = new Set<string>();
    if (seen.has(id)) return found;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (info) {
      if (info.isEntry || info.dynamicImporters.length > 0) found.add(id);
      for (const i of info.importers) for (const e of entriesOf(i, graph, seen)) found.add(e);
    }
    seen.delete(id);
    // Inside a circle of imports the answer may be partial; only the outermost one is kept.
    if (seen.size === 0) entries.set(id, found);
    return found;
  };
  return {
    groups: [
      {
        // Shared code stays where the bundler puts it; only the area's own modules are taken.
        includeDependenciesRecursively: false,
        name(id: string, graph: ModuleGraph) {
          const reached = [...entriesOf(id, graph, new Set())];
          // What the first screen needs is one chunk, whichever pages share it too.
          // (What a test harness page uses stays out, or the harness would start the app.)
          const harness = reached.some((e) => e.includes("/e2e/"));
          if (reached.some(isAppEntry) && !isAppEntry(id) && !harness) return "boot";
          if (reached.length < 2) return null;
          const area = areaOf(reached[0]);
          return area && reached.every((e) => areaOf(e) === area) ? `area-${area}` : null;
        },
      },
    ],
  };
}

// The "e2e" mode also builds the small test harness page that the browser tests and the benchmark drive.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  if (mode === "e2e") {
    input.harness = resolve(import.meta.dirname, "e2e/harness/index.html");
    input.gallery = resolve(import.meta.dirname, "e2e/harness/gallery.html");
    input.catalogue = resolve(import.meta.dirname, "e2e/harness/catalogue.html");
  }
  return {
    plugins: [
      react(),
      earlyDatabaseWorker(),
      noChunkCircles(),
      VitePWA({
        registerType: "autoUpdate",
        injectRegister: false,
        includeManifestIcons: false,
        manifest: {
          name: "Qovra",
          short_name: "Qovra",
          description: "训练记录 · Training log",
          lang: "zh-CN",
          start_url: "./",
          scope: "./",
          display: "standalone",
          orientation: "portrait",
          background_color: "#ffffff",
          theme_color: "#3F51B5",
          icons: [
            { src: "assets/icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "assets/icons/icon-512.png", sizes: "512x512", type: "image/png" },
            {
              src: "assets/icons/icon-maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
        workbox: {
          clientsClaim: true,
          inlineWorkboxRuntime: true,
          skipWaiting: true,
          // The plugin lists the manifest itself.
          globPatterns: ["**/*.{js,css,html,wasm,png,jpg,gif,mp3,svg}"],
          globIgnores: [
            // The exercise animations (megabytes) never hold up the shell: they are cached on
            // first use, and the whole set is fetched in the background once the app is idle.
            "assets/images/actions/**",
            "e2e/**",
            "**/harness-*.js",
            "**/gallery-*.js",
            "**/catalogue-*.js",
            // The engine ships helpers for modes the app does not use.
            "**/sqlite3-worker1-*.js",
            "**/sqlite3-opfs-async-proxy-*.js",
          ],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: "index.html",
          navigateFallbackDenylist: [/^\/e2e\//],
          runtimeCaching: [
            {
              urlPattern: ({ url, sameOrigin }) =>
                sameOrigin && url.pathname.includes("/assets/images/actions/"),
              handler: "CacheFirst",
              options: {
                cacheName: "exercise_animations",
                cacheableResponse: { statuses: [200] },
              },
            },
            {
              // Pictures from the network (course pictures, large animations): kept for offline use.
              urlPattern: ({ request, sameOrigin }) =>
                !sameOrigin && request.destination === "image",
              handler: "CacheFirst",
              options: {
                cacheName: localCacheManager.key,
                expiration: {
                  maxEntries: localCacheManager.maxNrOfCacheObjects,
                  maxAgeSeconds: localCacheManager.stalePeriodSeconds,
                },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
    ],
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: {
      target: "es2022",
      // A page's styles must arrive with its chunk; its scripts are found through its imports
      // (served from the offline cache), so the first script need not carry their list. A
      // browser without module preloads only loses the head start: the first chunk carries no
      // stand-in for them.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === "html" ? deps : deps.filter((d) => d.endsWith(".css")),
      },
      rollupOptions: { input, output: { codeSplitting: areaChunks() } },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
  };
});
