import { useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import type { PhraseRow } from "../core/i18n/phraseMap";
import { indexRows, replaceIndexed, replaceRowByRow } from "../core/i18n/phraseReplacement";
import { translateTree } from "../core/i18n/translationPass";
import { loadPhraseMap } from "../core/i18n/translator";
import { useI18n } from "../core/i18n/useI18n";
import styles from "./I18nSwitchPage.module.css";

// A long screen for timing the switch of language in a real browser: `rows` rows of an Arabic label
// and an amount (two text nodes each), laid out as the app's long lists are. A second control times
// the first English pass over texts the translator has never seen (and the same pass once they are
// known), the replacement alone, indexed and row by row, and writes the figures into the page.

const params = new URLSearchParams(window.location.search);
const rowCount = Number(params.get("rows") ?? 1000);
const plainRows = params.get("rows-style") === "plain";

// Texts of the screens for the long list; the phrase map itself is loaded only when a pass is timed,
// as the app loads it only with English.
const screenTexts: readonly PhraseRow[] = [
  ["اللوبي", "Lobby"],
  ["جاري البحث عن خصم...", "Searching for an opponent..."],
  ["رصيدك الحالي", "Current balance"],
  ["مكاسب مباراة", "Match winnings"],
  ["تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.", "Could not connect to the server."],
  ["اكتب سبب التعطيل أو الحذف إن رغبت", "Type a reason"],
];

// A mix like a drawn screen's: rows inside longer texts with figures, a message, a chat line.
function sampleText(rows: readonly PhraseRow[], index: number, round: number): string {
  const [arabic] = rows[index % rows.length]!;
  switch (index % 4) {
    case 0:
      return `${arabic} ${round}-${index}`;
    case 1:
      return `${index} ${arabic} · $${round}.${index}`;
    case 2:
      return `تم حجز $${index}.${round} من رصيدك للمراجعة.`;
    default:
      return `لاعبنا سامي رقم ${round}-${index} يكتب رسالة طويلة في الدردشة عن المباراة`;
  }
}

let round = 0;

/** Times the first English pass over `count` new texts drawn into a box of their own. */
async function timeFirstPass(box: HTMLElement, count: number): Promise<Record<string, string>> {
  const [{ phraseMap }, { phrasePatterns }] = await Promise.all([
    import("../core/i18n/phraseMap"),
    import("../core/i18n/phrasePatterns"),
    loadPhraseMap(),
  ]);
  round += 1;
  const texts = Array.from({ length: count }, (_, index) => sampleText(phraseMap, index, round));
  const timedPass = () => {
    box.replaceChildren(
      ...texts.map((text) => {
        const line = document.createElement("p");
        line.textContent = text;
        return line;
      }),
    );
    const start = performance.now();
    translateTree(box, "en");
    return performance.now() - start;
  };
  const pass = timedPass();
  // The same texts again, now remembered by the translator: what the pass costs beyond translating.
  const knownPass = timedPass();

  const replaced = phraseMap.filter(([key]) => key.length >= 3);
  const indexed = [indexRows(replaced), indexRows(phrasePatterns)];
  const fresh = texts.map((text) => `${text}!`);
  const indexedStart = performance.now();
  for (const text of fresh) replaceIndexed(text, indexed);
  const indexedMs = performance.now() - indexedStart;
  const plainStart = performance.now();
  for (const text of fresh) replaceRowByRow(text, [replaced, phrasePatterns]);
  const plainMs = performance.now() - plainStart;
  box.replaceChildren();
  return {
    pass: pass.toFixed(2),
    knownPass: knownPass.toFixed(2),
    indexed: indexedMs.toFixed(2),
    plain: plainMs.toFixed(2),
  };
}

function LongScreen() {
  const { dir, language, toggleLanguage } = useI18n();
  const [figures, setFigures] = useState<Record<string, string> | null>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  return (
    <main dir={dir} data-testid="i18n-switch-page" data-language={language}>
      <button type="button" data-testid="i18n-switch-toggle" onClick={toggleLanguage}>
        {language}
      </button>
      <button
        type="button"
        data-testid="i18n-switch-first-pass"
        onClick={() => void (box && timeFirstPass(box, 1000).then(setFigures))}
      >
        pass
      </button>
      {figures && (
        <output data-testid="i18n-switch-figures" data-figures={JSON.stringify(figures)}>
          {figures.pass}
        </output>
      )}
      <div ref={setBox} />
      <ul className={styles.list}>
        {Array.from({ length: rowCount }, (_, index) => (
          <li
            key={index}
            className={plainRows ? styles.plainRow : styles.row}
            dir={index % 10 === 0 ? "rtl" : undefined}
          >
            <span>{sampleText(screenTexts, index, 0)}</span>
            <b dir="ltr">${index}.50</b>
          </li>
        ))}
      </ul>
    </main>
  );
}

export function I18nSwitchPage() {
  return (
    <LanguageProvider>
      <LongScreen />
    </LanguageProvider>
  );
}
