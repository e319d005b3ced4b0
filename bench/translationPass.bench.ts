import { translateChanges, translateTree } from "../src/core/i18n/translationPass";
import { loadPhraseMap } from "../src/core/i18n/translator";
import { median } from "./benchTools";

// Time of one translation pass over a screen of 2,000 text nodes, half of them Arabic, in jsdom:
// over an unchanged screen in each language, on each switch of language, and after one row changed
// (the whole screen walked, or only the changed row). Prints figures only.

const textNodes = 2_000;
const runs = Number(process.env.BENCH_RUNS ?? 25);

const arabicTexts = [
  "اللوبي",
  "جاري البحث عن خصم...",
  "إلغاء البحث",
  "رصيدك الحالي",
  "مكاسب مباراة",
  "تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.",
  "اكتب سبب التعطيل أو الحذف إن رغبت",
];
const otherTexts = ["$25", "ELO 1450", "Drovak Zelm", "   ", "10:00"];

function drawScreen(document: Document): HTMLElement {
  const root = document.createElement("div");
  root.id = "root";
  for (let index = 0; index < textNodes / 2; index += 1) {
    const row = document.createElement("div");
    row.className = "row";
    if (index % 10 === 0) row.setAttribute("dir", "rtl");
    if (index % 25 === 0) row.setAttribute("style", "direction: rtl; color: gold;");
    const label = document.createElement("span");
    // Distinct texts, so the first English pass pays for translating each one.
    label.textContent = `${arabicTexts[index % arabicTexts.length]} ${index}`;
    if (index % 5 === 0) label.setAttribute("title", arabicTexts[(index + 1) % arabicTexts.length]!);
    const value = document.createElement("b");
    value.textContent = otherTexts[index % otherTexts.length]!;
    row.append(label, value);
    root.append(row);
  }
  document.body.append(root);
  return root;
}

// The floor under every pass: visiting each node of the tree once, doing nothing.
function walkOnly(root: Element): void {
  let node: Node | null = root.firstChild;
  while (node) {
    if (node.firstChild) {
      node = node.firstChild;
      continue;
    }
    while (node && node !== root && !node.nextSibling) node = node.parentNode;
    node = node && node !== root ? node.nextSibling : null;
  }
}

function timeOf(pass: () => void): number {
  const start = performance.now();
  pass();
  return performance.now() - start;
}

// jsdom ships without type declarations; only its constructor and window are used here.
const jsdomModule: string = "jsdom";
const { JSDOM } = (await import(jsdomModule)) as { JSDOM: new (html: string) => { window: Window } };
const { window } = new JSDOM("<!doctype html><html lang='ar' dir='rtl'><body></body></html>");
await loadPhraseMap();
const root = drawScreen(window.document);

const firstEnglish = timeOf(() => translateTree(root, "en"));
const walks: number[] = [];
const unchangedEnglish: number[] = [];
const toArabic: number[] = [];
const unchangedArabic: number[] = [];
const toEnglish: number[] = [];
for (let run = 0; run < runs; run += 1) {
  walks.push(timeOf(() => walkOnly(root)));
  unchangedEnglish.push(timeOf(() => translateTree(root, "en")));
  toArabic.push(timeOf(() => translateTree(root, "ar")));
  unchangedArabic.push(timeOf(() => translateTree(root, "ar")));
  toEnglish.push(timeOf(() => translateTree(root, "en")));
}

// One row's text rewritten in English, as a chess move or a clock rewrites a few nodes.
translateTree(root, "en");
const changedRow: number[] = [];
const changedOnly: number[] = [];
const row = root.children[500]!.firstChild as Element;
for (let run = 0; run < runs; run += 1) {
  row.textContent = `${arabicTexts[run % arabicTexts.length]} ${run}`;
  changedRow.push(timeOf(() => translateTree(root, "en")));
  row.textContent = `${arabicTexts[(run + 1) % arabicTexts.length]} ${run}`;
  const changes = { subtrees: new Set<Node>([row.firstChild!]), elements: new Set<Element>() };
  changedOnly.push(timeOf(() => translateChanges(root, "en", changes)));
}

const figure = (values: number[]) => `${median(values).toFixed(2)} ms`;
console.log(`translation pass, ${textNodes} text nodes (half Arabic), jsdom, median of ${runs} runs`);
console.log(`  walking the tree, nothing else:      ${figure(walks)}`);
console.log(`  first English pass (every text new): ${firstEnglish.toFixed(2)} ms`);
console.log(`  English, nothing changed:            ${figure(unchangedEnglish)}`);
console.log(`  switch English -> Arabic:            ${figure(toArabic)}`);
console.log(`  Arabic, nothing changed:             ${figure(unchangedArabic)}`);
console.log(`  switch Arabic -> English:            ${figure(toEnglish)}`);
console.log(`  one row changed, whole screen walked: ${figure(changedRow)}`);
console.log(`  one row changed, only it looked at:   ${figure(changedOnly)}`);
