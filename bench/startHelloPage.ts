/*
 * Writes a two-file React source into a temporary folder, builds it with Vite and serves the
 * result from a loopback HTTP server. The caller gets the address, the build folder and a stop
 * function. The server and the folder both last until that function is called, so it has to be
 * awaited once the last page load is over.
 */
import react from "@vitejs/plugin-react";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { build } from "vite";

// The yardstick of the start-up figures: a hello-world React 19 page built
// with the app's own toolchain (Vite, the React plugin, the same target) and
// served from this process.

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
};

export interface HelloPage {
  url: string;
  distDir: string;
  stop(): Promise<void>;
}

export async function buildHelloPage(): Promise<HelloPage> {
  // Under the project's node_modules so that react resolves as it does for the app.
  const cache = resolve("node_modules", ".cache");
  // mkdtempSync creates only the last folder of its path, so the parent must exist first; with
  // recursive, an existing parent is no error.
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, "bench-hello-"));
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Hello</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`,
  );
  writeFileSync(
    join(dir, "main.tsx"),
    `import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <h1>Hello, world</h1>
  </StrictMode>,
);
`,
  );
  const distDir = join(dir, "dist");
  // With configFile off, Vite reads no config from disk, so the options given here are the ones
  // that shape the build.
  await build({
    root: dir,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: distDir, emptyOutDir: true, target: "es2022", sourcemap: false },
  });

  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const file = normalize(join(distDir, path === "/" ? "index.html" : path));
    if (!file.startsWith(distDir)) {
      response.writeHead(404).end();
      return;
    }
    // The file is read before any header is written, so a missing file can still be answered with
    // a 404.
    try {
      const body = readFileSync(file);
      response.writeHead(200, { "content-type": contentTypes[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    distDir,
    async stop() {
      // The callback waits for open connections to end, so the folder is removed only after the
      // last response.
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
