/*
 * Holds the indexed replacement to the result of the row-by-row one. The texts come from three
 * places: Arabic literals parsed out of the sources under `src` and `devserver`, pseudo-random
 * mixtures of table keys, and a few hand-made edge cases. The first two are run through both
 * functions under several override sets and only compared with each other; the edge cases also
 * state the expected result. The folders are relative, so the tests must run from the project's
 * root.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { phraseMap, type PhraseRow } from "./phraseMap";
import { phrasePatterns } from "./phrasePatterns";
import { indexRows, replaceIndexed, replaceRowByRow } from "./phraseReplacement";

const arabic = /[\u0600-\u06FF]/;
/**
 * Drops rows whose key is shorter than three UTF-16 units. The pattern rows do not go through this
 * filter.
 */
const replaced = (rows: readonly PhraseRow[]) => rows.filter(([key]) => key.length >= 3);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every string, template and markup text holding Arabic; a template also whole, with a figure set in. */
function arabicTextsOf(path: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    } else if (ts.isTemplateExpression(node)) {
      // A template such as `a${x}b` yields "a", "b" and "a12.5b", so keys that span an inserted
      // figure get their chance too.
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      texts.push(...parts, parts.join("12.5"));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Both forms are kept because markup text carries its indentation and line breaks, while a key
  // may match only at the bare text's edges or only with the spaces.
  return texts.flatMap((text) => (arabic.test(text) ? [text, text.trim()] : []));
}

const drawnTexts = [...new Set([...sourceFiles("src"), ...sourceFiles("devserver")].flatMap(arabicTextsOf))];

// Key pieces, figures and signs glued together: texts that no screen draws but that try the index at
// its edges (keys completed by an inserted English, keys split by a space, several rows at once).
function gluedTexts(count: number): string[] {
  const pieces = [...phraseMap, ...phrasePatterns].map(([key]) => key);
  const glue = [" ", "", " $", "12 ", "...", "Drovak Zelm", "·", "\n", "؟"];
  let seed = 7;
  const next = (limit: number) => {
    // The seed starts at 7 on each call, so a failing text comes back on the next run. The first
    // step gives 7 * 1103515245 + 12345 = 7724619060, which leaves 1282168116 after the modulo.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed % limit;
  };
  return Array.from({ length: count }, () => {
    let text = "";
    // The limit is drawn again at each check. Part 0 always passes and part 4 never does (4 < 1 +
    // 3 is false), so a text has one to four pieces.
    for (let part = 0; part < 1 + next(4); part += 1) {
      const piece = pieces[next(pieces.length)]!;
      const from = next(2) ? 0 : next(piece.length);
      // Takes 2 to length + 1 units, and `slice` stops at the key's end: a key of 5 units gives a
      // fragment or, from 0 with 5 or 6 units, the whole key.
      text += piece.slice(from, from + 2 + next(piece.length)) + glue[next(glue.length)];
    }
    return text;
  });
}

/**
 * The "$" signs would be expanded by a plain string `replace`, so they must come out literally.
 * The empty English values drive the indexed way into its row-by-row remainder.
 */
const overrideSets: [string, PhraseRow[]][] = [
  ["no overrides", []],
  [
    "overrides",
    [
      ["إلغاء البحث", "Stop searching"],
      ["باونص أول", "First bonus"],
      ["أول إيداع", "First deposit"],
      ["رصيد الهدية", "$& and $1 and $$"],
    ],
  ],
  [
    "an override that removes its key",
    [
      ["اللوبي", ""],
      ["الحد", ""],
    ],
  ],
];

it("reads enough Arabic texts from the screens and the stand-in to mean something", () => {
  // The comparison below passes trivially on an empty list, so this bound catches a folder or
  // parser change that stops finding texts.
  expect(drawnTexts.length).toBeGreaterThan(1_500);
});

describe.each(overrideSets)("indexed replacement, with %s", (_name, overrides) => {
  const plainTables = [replaced(overrides), replaced(phraseMap), phrasePatterns];
  const indexedTables = plainTables.map(indexRows);

  it("gives what row by row gives for every Arabic text the screens and the stand-in hold", () => {
    const differing = drawnTexts.filter(
      (text) => replaceIndexed(text, indexedTables) !== replaceRowByRow(text, plainTables),
    );
    expect(differing).toEqual([]);
  });

  it("gives what row by row gives for glued pieces of keys", () => {
    const differing = gluedTexts(4_000).filter(
      (text) => replaceIndexed(text, indexedTables) !== replaceRowByRow(text, plainTables),
    );
    expect(differing).toEqual([]);
  });
});

describe("indexed replacement at its edges", () => {
  // In the second case "بج" is no pair of the original text, so the index alone would miss "ابجد";
  // it is found because removing "XXX" hands the remaining rows to the row-by-row way.
  it.each<[string, string, PhraseRow[][], string]>([
    [
      "a key completed by the English an earlier row inserted",
      "أدخل رمز دروفاك زيلم المرسل إلى بريدك",
      [[["دروفاك زيلم", "Drovak Zelm"]], [["أدخل رمز Drovak Zelm المرسل إلى بريدك", "Enter the code"]]],
      "Enter the code",
    ],
    [
      "a key whose Arabic two pieces form once the text between them is removed",
      "ابXXXجد",
      [[["XXX", ""]], [["ابجد", "joined"]]],
      "joined",
    ],
    [
      "an empty English inside Arabic, then a key across the seam",
      "سلام عليكم",
      [
        [
          ["م ع", ""],
          ["سلاليكم", "peace"],
        ],
      ],
      "peace",
    ],
    ["a key without Arabic", "12 لاعب", [[["12 ", "twelve "]]], "twelve لاعب"],
  ])("finds %s", (_case, text, tables, expected) => {
    expect(replaceRowByRow(text, tables)).toBe(expected);
    expect(replaceIndexed(text, tables.map(indexRows))).toBe(expected);
  });
});
