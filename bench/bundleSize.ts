import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

// Gzip size of the JavaScript index.html names (the entry script and the
// chunks it preloads) and of the whole build. What a start really fetches,
// dynamic imports included, is measured in the browser by startup.ts.

const distDir = process.argv[2] ?? "dist";

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const html = readFileSync(join(distDir, "index.html"), "utf8");
const firstScreenScripts = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) =>
  join(distDir, match[1]!),
);
const firstScreen = firstScreenScripts.reduce((sum, file) => sum + gzipBytes(file), 0);
const files = allFiles(distDir);
const scripts = files.filter((file) => file.endsWith(".js"));
const whole = files.reduce((sum, file) => sum + gzipBytes(file), 0);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(
  `JavaScript named by index.html (gzip): ${kb(firstScreen)} in ${firstScreenScripts.length} file(s)`,
);
for (const file of firstScreenScripts) console.log(`  ${relative(distDir, file)}: ${kb(gzipBytes(file))}`);
console.log(
  `all JavaScript (gzip): ${kb(scripts.reduce((sum, file) => sum + gzipBytes(file), 0))} in ${scripts.length} files`,
);
console.log(`whole build (gzip): ${kb(whole)} in ${files.length} files`);
