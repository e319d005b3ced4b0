import type { PhraseRow } from "./phraseMap";

// Replacing table keys inside a longer text, two ways with one result.
//
// Row by row: every row, in order, replaces every occurrence of its key in what the rows before it
// left. This is the definition.
//
// Indexed: no replacement ever inserts Arabic (no English value holds any), and as long as no
// replacement inserts an empty text, two pieces of the original text never become neighbours. So
// every run of Arabic units in a key that matches must already stand, unbroken, in the original
// text. Each key is filed under one gram (one or two Arabic units) of its runs; a text only asks the
// rows filed under the grams it holds and holding all their key's grams, in table order, and each of
// them is then checked exactly as row by row does. Keys that also hold digits, spaces or Latin letters (completed by an English text
// that an earlier row inserted) are still found: their Arabic runs are in the original text. Once a
// row has inserted an empty text, the rest is done row by row.

/** One ordered table of rows, filed for the indexed replacement. */
export interface IndexedRows {
  readonly rows: readonly PhraseRow[];
  /**
   * Row positions by the gram every match of the row's key must show in the original text: those of
   * gram g stand in `filedPositions` from `firstFiledByGram[g]` up to `firstFiledByGram[g + 1]`.
   */
  readonly firstFiledByGram: Uint32Array;
  readonly filedPositions: Uint32Array;
  /** Rows whose key holds no Arabic: they can match anywhere. */
  readonly unfiled: readonly number[];
  /** Every gram of each row's key: a text lacking any of them cannot hold the key. */
  readonly gramsByPosition: readonly (readonly number[])[];
}

const arabicFirst = 0x0600;
const arabicUnits = 0x100;
/** Grams as numbers: a pair below `arabicUnits²`, a single unit above it. */
const singleGramBase = arabicUnits * arabicUnits;

function arabicOffset(text: string, index: number): number {
  const offset = text.charCodeAt(index) - arabicFirst;
  return offset >= 0 && offset < arabicUnits ? offset : -1;
}

// One stamp per gram, so a text's grams are told apart without a set of their own.
const gramStamps = new Uint32Array(singleGramBase + arabicUnits);
let stamp = 0;

function addGram(grams: number[], gram: number): void {
  if (gramStamps[gram] === stamp) return;
  gramStamps[gram] = stamp;
  grams.push(gram);
}

/** The distinct grams of a text: each Arabic unit, and each pair of neighbouring Arabic units. */
function gramsOf(text: string): number[] {
  stamp = stamp === 0xffffffff ? 1 : stamp + 1;
  if (stamp === 1) gramStamps.fill(0);
  const grams: number[] = [];
  let previous = -1;
  for (let index = 0; index < text.length; index += 1) {
    const offset = arabicOffset(text, index);
    if (offset >= 0) {
      addGram(grams, singleGramBase + offset);
      if (previous >= 0) addGram(grams, previous * arabicUnits + offset);
    }
    previous = offset;
  }
  return grams;
}

// A pair says more than a single unit, so a key with any pair of Arabic units is filed under a pair.
function keyGrams(key: string): number[] {
  const grams = gramsOf(key);
  const pairs = grams.filter((gram) => gram < singleGramBase);
  return pairs.length > 0 ? pairs : grams;
}

// Shared by every empty table (no overrides is the common case), so emptying them costs nothing.
const noRows: IndexedRows = {
  rows: [],
  firstFiledByGram: new Uint32Array(gramStamps.length + 1),
  filedPositions: new Uint32Array(0),
  unfiled: [],
  gramsByPosition: [],
};

/** Files every row under the rarest of its key's grams, so that a text asks few rows. */
export function indexRows(rows: readonly PhraseRow[]): IndexedRows {
  if (rows.length === 0) return noRows;
  const gramsByRow = rows.map(([key]) => keyGrams(key));
  const keysByGram = new Map<number, number>();
  for (const grams of gramsByRow) {
    for (const gram of grams) keysByGram.set(gram, (keysByGram.get(gram) ?? 0) + 1);
  }
  const rarestByRow = gramsByRow.map((grams) => {
    let rarest = grams[0];
    for (const gram of grams) if (keysByGram.get(gram)! < keysByGram.get(rarest!)!) rarest = gram;
    return rarest;
  });
  const unfiled = rarestByRow.flatMap((rarest, position) => (rarest === undefined ? [position] : []));
  const firstFiledByGram = new Uint32Array(gramStamps.length + 1);
  for (const rarest of rarestByRow) if (rarest !== undefined) firstFiledByGram[rarest + 1]! += 1;
  for (let gram = 1; gram < firstFiledByGram.length; gram += 1) {
    firstFiledByGram[gram]! += firstFiledByGram[gram - 1]!;
  }
  const filedPositions = new Uint32Array(rows.length - unfiled.length);
  const filled = firstFiledByGram.slice(0, -1);
  rarestByRow.forEach((rarest, position) => {
    if (rarest !== undefined) filedPositions[filled[rarest]!++] = position;
  });
  return { rows, firstFiledByGram, filedPositions, unfiled, gramsByPosition: gramsByRow };
}

// Asks the stamps of the text whose grams were taken last.
function holdsEveryGram(grams: readonly number[]): boolean {
  for (let nth = 0; nth < grams.length; nth += 1) if (gramStamps[grams[nth]!] !== stamp) return false;
  return true;
}

function replaceRow(text: string, [key, english]: PhraseRow): string {
  // split and join never read "$" patterns in the English, and the inserted text is not searched
  // again by the same row
  return text.includes(key) ? text.split(key).join(english) : text;
}

/** The definition: every row of every table, in order, on what the rows before it left. */
export function replaceRowByRow(text: string, tables: readonly (readonly PhraseRow[])[]): string {
  let result = text;
  for (const rows of tables) {
    for (const row of rows) result = replaceRow(result, row);
  }
  return result;
}

/** The rows that can match in the text whose grams were taken last. */
function candidatePositions(table: IndexedRows, grams: readonly number[]): number[] {
  const positions = table.unfiled.length > 0 ? table.unfiled.slice() : [];
  const { firstFiledByGram, filedPositions, gramsByPosition } = table;
  for (let nth = 0; nth < grams.length; nth += 1) {
    const gram = grams[nth]!;
    for (let at = firstFiledByGram[gram]!; at < firstFiledByGram[gram + 1]!; at += 1) {
      const position = filedPositions[at]!;
      if (holdsEveryGram(gramsByPosition[position]!)) positions.push(position);
    }
  }
  // Each row is filed once, so the positions are distinct; only their order is missing. The lists
  // are short: an insertion sort, without a comparator call per step.
  for (let next = 1; next < positions.length; next += 1) {
    const position = positions[next]!;
    let at = next - 1;
    for (; at >= 0 && positions[at]! > position; at -= 1) positions[at + 1] = positions[at]!;
    positions[at + 1] = position;
  }
  return positions;
}

/** The same result as `replaceRowByRow` over the same rows, asking only the rows that can match. */
export function replaceIndexed(text: string, tables: readonly IndexedRows[]): string {
  const grams = gramsOf(text);
  // Every table's candidates are taken before any replacement: they are read from the original text.
  const candidates = tables.map((table) => candidatePositions(table, grams));
  let result = text;
  for (let tableIndex = 0; tableIndex < tables.length; tableIndex += 1) {
    const table = tables[tableIndex]!;
    const positions = candidates[tableIndex]!;
    for (let nth = 0; nth < positions.length; nth += 1) {
      const row = table.rows[positions[nth]!]!;
      const before = result;
      result = replaceRow(result, row);
      if (row[1] === "" && result !== before) {
        // Pieces of the original text may now stand side by side and form keys it did not hold.
        const restOfTable = table.rows.slice(positions[nth]! + 1);
        const laterTables = tables.slice(tableIndex + 1).map((later) => later.rows);
        return replaceRowByRow(result, [restOfTable, ...laterTables]);
      }
    }
  }
  return result;
}
