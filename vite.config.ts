import react from "@vitejs/plugin-react";
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { defineConfig, type Plugin, type Rollup } from "vite";

// The country flags are drawn by address (assets/flags/<code>.svg), each
// fetched only when a chip draws it: the build copies the package's SVG of
// every two-letter code, and the dev server serves them from there.

const flagsDir = join(
  dirname(createRequire(import.meta.url).resolve("flag-icons/package.json")),
  "flags",
  "4x3",
);
const urlPrefix = "assets/flags/";

/** The package file of each flag, by the file name it is served under. */
function flagFiles(): Map<string, string> {
  const names = readdirSync(flagsDir).filter((name) => /^[a-z]{2}\.svg$/.test(name));
  return new Map(names.map((name) => [name, join(flagsDir, name)]));
}

function flagAssets(): Plugin {
  const files = flagFiles();
  return {
    name: "flag-assets",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split("?")[0] ?? "";
        const source = path.startsWith(`/${urlPrefix}`)
          ? files.get(path.slice(urlPrefix.length + 1))
          : undefined;
        if (!source) return next();
        response.setHeader("content-type", "image/svg+xml");
        response.end(readFileSync(source));
      });
    },
    generateBundle() {
      for (const [name, source] of files) {
        this.emitFile({ type: "asset", fileName: `${urlPrefix}${name}`, source: readFileSync(source) });
      }
    },
  };
}

// Without a stored token (or on the Google hand-off page) the sign-in screens
// follow the session check: a script in the page's head asks for their chunk,
// its own imports and its styles beside the first bundle, so none waits for
// the first bundle to run. With a token stored nothing of them is fetched.
// The key and the page's path are the ones the app reads (the token store,
// the hand-off page's check).

const signInScreensModule = "/src/app/signin/signInScreens.ts";
const authTokenStorageKey = "chess_auth_token";
const handoffPagePath = /\/auth\/google-handoff\/?$/i;

/** The chunks `chunk` imports, itself included, that `loaded` does not hold. */
function chunksBeyond(
  chunk: Rollup.OutputChunk,
  bundle: Rollup.OutputBundle,
  loaded: ReadonlySet<string>,
  found = new Set<string>(),
): Set<string> {
  if (loaded.has(chunk.fileName) || found.has(chunk.fileName)) return found;
  found.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === "chunk") chunksBeyond(imported, bundle, loaded, found);
  }
  return found;
}

function signInPreload(): Plugin {
  let base = "/";
  return {
    name: "sign-in-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
        const signIn = chunks.find((output) => output.facadeModuleId?.endsWith(signInScreensModule));
        if (!signIn) throw new Error(`no chunk of ${signInScreensModule}`);
        const withEntry = chunksBeyond(entry, bundle, new Set());
        const scripts = [...chunksBeyond(signIn, bundle, withEntry)];
        const styles = scripts.flatMap((name) => {
          const output = bundle[name];
          return output?.type === "chunk" ? [...(output.viteMetadata?.importedCss ?? [])] : [];
        });
        const links = [
          ...scripts.map((name) => [base + name, false]),
          ...styles.map((name) => [base + name, true]),
        ];
        // a browser without module preloads fetches a script by a plain preload, as the app's own loader does
        const script =
          `<script>(()=>{let t="";try{t=localStorage.getItem(${JSON.stringify(authTokenStorageKey)})||""}catch{}` +
          `if(t&&!${handoffPagePath.toString()}.test(location.pathname))return;` +
          `const m=document.createElement("link").relList.supports("modulepreload");` +
          `for(const[h,s]of ${JSON.stringify(links)}){const l=document.createElement("link");` +
          `l.rel=s||!m?"preload":"modulepreload";l.as=s?"style":"script";l.crossOrigin="";l.href=h;` +
          `document.head.appendChild(l)}})()</script>`;
        // before the first bundle's tags: a stylesheet ahead of it would hold the script back until it loads
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error("no module script in the page");
        return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), flagAssets(), signInPreload()],
  server: { host: "127.0.0.1" },
  // The app's loader falls back to plain preloads where module preloads are missing: no polyfill needed.
  build: { target: "es2022", sourcemap: false, modulePreload: { polyfill: false } },
});
