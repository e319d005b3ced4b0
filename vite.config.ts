import react from "@vitejs/plugin-react";
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { defineConfig, type Plugin } from "vite";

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

export default defineConfig({
  plugins: [react(), flagAssets()],
  server: { host: "127.0.0.1" },
  build: { target: "es2022", sourcemap: false },
});
