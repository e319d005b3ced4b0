import { phraseMap } from "../src/core/i18n/phraseMap";
import { loadPhraseMap, setServerPhraseOverrides, translateText } from "../src/core/i18n/translator";
import { median } from "./benchTools";

// Time of translateText over 1,000 distinct texts: cold (nothing remembered yet) and warm (the same
// texts again), as an English pass meets them on screen. Nothing here asserts: it prints figures.

const rounds = Number(process.env.BENCH_RUNS ?? 7);

// A mix like a drawn screen's: exact rows, rows inside longer texts with figures, and Arabic that
// no table covers (player names, chat), each made distinct by its number.
function sampleTexts(): string[] {
  const texts: string[] = [];
  for (let i = 0; texts.length < 1000; i += 1) {
    const [arabic] = phraseMap[i % phraseMap.length]!;
    switch (i % 4) {
      case 0:
        texts.push(i < phraseMap.length ? arabic : `${arabic} ${i}`);
        break;
      case 1:
        texts.push(`${i} ${arabic} · $${i}.50`);
        break;
      case 2:
        texts.push(`تم حجز $${i} من رصيدك للمراجعة.`);
        break;
      default:
        texts.push(`لاعبنا سامي رقم ${i} يكتب رسالة طويلة في الدردشة عن المباراة`);
    }
  }
  return texts;
}

function timePass(texts: readonly string[]): number {
  const start = performance.now();
  for (const text of texts) translateText(text, "en");
  return performance.now() - start;
}

await loadPhraseMap();
const texts = sampleTexts();
const cold: number[] = [];
const warm: number[] = [];
for (let round = 0; round < rounds; round += 1) {
  setServerPhraseOverrides({}); // empties what was remembered
  cold.push(timePass(texts));
  warm.push(timePass(texts));
}

const perText = (ms: number) => ((ms * 1000) / texts.length).toFixed(2);
console.log(`translateText over ${texts.length} distinct texts, median of ${rounds} rounds`);
console.log(`  cold: ${median(cold).toFixed(2)} ms (${perText(median(cold))} µs a text)`);
console.log(`  warm: ${median(warm).toFixed(2)} ms (${perText(median(warm))} µs a text)`);
