export type TextRun = { amount: boolean; text: string };

// A sign written against the dollar ("+$5", "-$5", "−$5") belongs to the amount.
const dollarAmount = /[+\-\u2212]?\$\d[\d,]*(?:\.\d+)?/g;

/** The text cut into plain runs and "$<amount>" runs, so each amount can be kept left to right. */
export function amountRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(dollarAmount)) {
    const start = match.index;
    if (start > last) runs.push({ amount: false, text: text.slice(last, start) });
    runs.push({ amount: true, text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ amount: false, text: text.slice(last) });
  return runs;
}
