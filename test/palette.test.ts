// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

// Every colour the app draws comes from src/palette.css: no style sheet or
// component writes a colour of its own, and every palette name used exists.

const root = resolve(import.meta.dirname, "..");
const source = join(root, "src");
const paletteFile = join(source, "palette.css");

/**
 * Matches hex of 3, 4, 6 or 8 digits, and rgb or hsl calls whose first argument starts with a
 * digit or dot. So "rgb(0 0 0)" is caught, while "rgb(var(--x))" passes because a palette variable
 * supplies the channels.
 */
const colourLiteral = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(\s*[\d.]/i;
/**
 * A colour word counts only as part of a value set on a colour-like property. The lookarounds
 * reject a word joined to a hyphen or letter, so "color: gold" is caught and "gold-502" is not.
 */
const namedColour =
  /(?:color|background|fill|stroke|border[\w-]*|outline[\w-]*|shadow)["']?\s*[:=]\s*\{?\s*["'`]?[^"'`;\n]*?(?<![-\w])(?:white|black|gold|silver|red|green|yellow|orange|blue|gray|grey|purple|pink)\b(?![-\w])/i;
// "#" also starts ids and address fragments; a type's members are names, not colours
const notAColour = /href|url\(|getElementById|querySelector|\bid=|^\s*(?:export\s+)?type\s/;
const paletteUse = /var\(--([\w-]+)\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The file's lines that are code, not comments. */
function codeLines(text: string): { line: string; number: number }[] {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, " "))
    .split("\n")
    .map((line, index) => ({ line: line.replace(/(^|\s)\/\/.*$/, ""), number: index + 1 }))
    .filter(({ line }) => line.trim() !== "");
}

const files = sourceFiles(source).filter((path) => path !== paletteFile);
/**
 * Names are held without their leading dashes, the same form paletteUse captures, so the two
 * compare directly.
 */
const declared = new Set(
  [...readFileSync(paletteFile, "utf8").matchAll(/^\s*--([\w-]+)\s*:/gm)].map((match) => match[1]),
);

it("leaves no colour written outside the palette", () => {
  const written = files.flatMap((path) =>
    codeLines(readFileSync(path, "utf8"))
      .filter(({ line }) => !notAColour.test(line) && (colourLiteral.test(line) || namedColour.test(line)))
      .map(({ line, number }) => `${relative(root, path)}:${number}: ${line.trim()}`),
  );
  expect(written).toEqual([]);
});

it("names only colours the palette declares", () => {
  // Variables the files define themselves, in a style sheet or as a quoted key of a style object,
  // are not palette names and must not be reported.
  const otherVariables = new Set(
    files.flatMap((path) =>
      [...readFileSync(path, "utf8").matchAll(/(?:^|[\s;{("'])--([\w-]+)["']?\s*:/g)].map(
        (match) => match[1],
      ),
    ),
  );
  const unknown = files.flatMap((path) =>
    [...readFileSync(path, "utf8").matchAll(paletteUse)]
      .map((match) => match[1]!)
      .filter((name) => !declared.has(name) && !otherVariables.has(name))
      .map((name) => `${relative(root, path)}: --${name}`),
  );
  expect(unknown).toEqual([]);
});
