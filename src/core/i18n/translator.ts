import type { PhraseRow } from "./phraseMap";
import { indexRows, replaceIndexed, type IndexedRows } from "./phraseReplacement";

// Arabic to English by table lookup and literal replacement: the server's overrides first, then the
// phrase map, then the fragment rules. Whatever none of them covers stays Arabic.
//
// The phrase map and the fragment rules arrive with English mode (`loadPhraseMap`): Arabic mode never
// needs them, so they stay out of the start-up code.

const arabicLetter = /[\u0600-\u06FF]/;

// Tab, vertical tab, form feed, space, no-break space, U+FEFF, every other space separator, and the
// line terminators LF, CR, line separator and paragraph separator; all of them single UTF-16 units.
const whitespaceUnit = /^[\t\v\f \u00A0\uFEFF\p{Zs}\n\r\u2028\u2029]$/u;

/** Keys shorter than this are reached only as exact matches. */
const minimumReplacedKeyLength = 3;

/** Past this many remembered results the memory starts afresh, so it cannot grow without limit. */
const rememberedResultsLimit = 20_000;

const noRows = indexRows([]);

let phraseByArabic: ReadonlyMap<string, string> = new Map();
let replacedPhraseRows: IndexedRows = noRows;
let fragmentRules: IndexedRows = noRows;
let phraseMapLoad: Promise<void> | null = null;
let phraseMapLoaded = false;

let overrideByArabic: ReadonlyMap<string, string> = new Map();
let replacedOverrideRows: IndexedRows = noRows;
let overridesVersion = 0;
const overrideListeners = new Set<() => void>();

// Results depend only on the text and the tables (every language but Arabic gets the same English),
// so one memory serves; it is emptied whenever the overrides change.
const englishByText = new Map<string, string>();

export function hasArabic(text: string): boolean {
  return arabicLetter.test(text);
}

export function translateText(text: string, language: string): string {
  if (language === "ar" || !hasArabic(text)) return text;
  const remembered = englishByText.get(text);
  if (remembered !== undefined) return remembered;
  const english = translateArabic(text);
  if (englishByText.size >= rememberedResultsLimit) englishByText.clear();
  englishByText.set(text, english);
  return english;
}

function translateArabic(text: string): string {
  // Scanned by hand: a trailing-whitespace pattern would take quadratic time on long inner runs of
  // blanks, and players' own texts pass through here.
  let start = 0;
  while (start < text.length && whitespaceUnit.test(text.charAt(start))) start += 1;
  let end = text.length;
  while (end > start && whitespaceUnit.test(text.charAt(end - 1))) end -= 1;
  const leading = text.slice(0, start);
  const core = text.slice(start, end);
  const trailing = text.slice(end);

  const override = overrideByArabic.get(core);
  if (override !== undefined && override !== "") return leading + override + trailing;
  const phrase = phraseByArabic.get(core);
  if (phrase !== undefined) return leading + phrase + trailing;

  const copy = replaceIndexed(core, [replacedOverrideRows, replacedPhraseRows, fragmentRules]);
  return copy === core ? text : leading + copy + trailing;
}

function replacedRows(rows: readonly PhraseRow[]): IndexedRows {
  return indexRows(rows.filter(([arabic]) => arabic.length >= minimumReplacedKeyLength));
}

function tablesChanged(): void {
  englishByText.clear();
  overridesVersion += 1;
  for (const listener of [...overrideListeners]) listener();
}

/** True once the phrase map and the fragment rules are in place. */
export function isPhraseMapLoaded(): boolean {
  return phraseMapLoaded;
}

/** Loads the phrase map and the fragment rules once; later calls share the first load. */
export function loadPhraseMap(): Promise<void> {
  phraseMapLoad ??= Promise.all([import("./phraseMap"), import("./phrasePatterns")]).then(
    ([{ phraseMap }, { phrasePatterns }]) => {
      phraseByArabic = new Map(phraseMap);
      replacedPhraseRows = replacedRows(phraseMap);
      fragmentRules = indexRows(phrasePatterns);
      phraseMapLoaded = true;
      tablesChanged();
    },
    (failure: unknown) => {
      // A later switch to English may try again (the chunk can fail while offline).
      phraseMapLoad = null;
      throw failure;
    },
  );
  return phraseMapLoad;
}

/**
 * Replaces the whole override table with the given flat map, in its order. An entry that could
 * never come to rest on screen (each pass would change what the one before wrote) is refused with a
 * warning: a key without Arabic, or an English value that contains its key or holds Arabic.
 */
export function setServerPhraseOverrides(flatMap: Readonly<Record<string, string>>): void {
  const kept: PhraseRow[] = [];
  for (const [arabic, english] of Object.entries(flatMap)) {
    const refusal = overrideRefusal(arabic, english);
    if (refusal === undefined) kept.push([arabic, english]);
    else console.warn(`[i18n] phrase override refused (${refusal}):`, arabic);
  }
  overrideByArabic = new Map(kept);
  replacedOverrideRows = replacedRows(kept);
  tablesChanged();
}

function overrideRefusal(arabic: string, english: string): string | undefined {
  if (!hasArabic(arabic)) return "key holds no Arabic";
  if (english.includes(arabic)) return "value contains its key";
  if (hasArabic(english)) return "value holds Arabic";
  return undefined;
}

/** Grows by one on every change of the tables: each replacement of the overrides, and the phrase map's arrival. */
export function serverPhraseOverridesVersion(): number {
  return overridesVersion;
}

/** Calls the listener after every change of the tables; returns its undo. */
export function onServerPhraseOverridesChange(listener: () => void): () => void {
  overrideListeners.add(listener);
  return () => {
    overrideListeners.delete(listener);
  };
}
