import { chromium, type Page } from "@playwright/test";
import { startStandIn } from "../test/standIn";
import { chromiumPath, median } from "./benchTools";

// The switch of language in headless chromium at full CPU speed, on the test build's long screen
// (dist-e2e): the first English pass over 1,000 texts the translator has never seen, and the time
// from the tap on the switch to the first frame painted in the other language, over a screen of
// 2,000 text nodes. Nothing here asserts: it prints figures.

const runs = Number(process.env.BENCH_RUNS ?? 9);

/** Taps the switch and waits for the frame after it: the callback of the next frame, then its paint. */
function timeSwitch(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        document.querySelector<HTMLButtonElement>('[data-testid="i18n-switch-toggle"]')!.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      }),
  );
}

const readFigures = () =>
  document.querySelector('[data-testid="i18n-switch-figures"]')?.getAttribute("data-figures") ?? null;

async function firstPassFigures(page: Page): Promise<Record<string, number>> {
  const before = await page.evaluate(readFigures);
  await page.getByTestId("i18n-switch-first-pass").click();
  await page.waitForFunction(
    (previous) =>
      (document.querySelector('[data-testid="i18n-switch-figures"]')?.getAttribute("data-figures") ??
        null) !== previous,
    before,
  );
  const figures = JSON.parse((await page.evaluate(readFigures)) ?? "{}") as Record<string, string>;
  return Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, Number(value)]));
}

const standIn = await startStandIn({ staticDir: "dist-e2e" });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  // Frames as fast as they can be made, so a frame's time is its work and not the display's beat.
  args: ["--disable-gpu", "--disable-gpu-vsync", "--disable-frame-rate-limit", "--no-first-run"],
});

async function openScreen(rowsStyle: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(`${standIn.url}/?testPage=i18n-switch&rows=1000&rows-style=${rowsStyle}`);
  await page.getByTestId("i18n-switch-page").waitFor();
  // Loads the phrase map, so a switch times the switch and not the download.
  await firstPassFigures(page);
  return page;
}

try {
  const page = await openScreen("long-list");
  const passes: Record<string, number>[] = [];
  for (let run = 0; run < runs; run += 1) passes.push(await firstPassFigures(page));
  const passFigure = (key: string) => median(passes.map((figures) => figures[key]!)).toFixed(2);
  console.log(`first English pass over 1,000 new texts, chromium 1x, median of ${runs}`);
  console.log(`  translation pass (indexed):      ${passFigure("pass")} ms`);
  console.log(`  same pass, texts known:          ${passFigure("knownPass")} ms`);
  console.log(`  replacement alone, indexed:      ${passFigure("indexed")} ms`);
  console.log(`  replacement alone, row by row:   ${passFigure("plain")} ms`);

  for (const rowsStyle of ["long-list", "plain"]) {
    const screen = rowsStyle === "long-list" ? page : await openScreen(rowsStyle);
    const first = await timeSwitch(screen);
    await timeSwitch(screen);
    const toEnglish: number[] = [];
    const toArabic: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      toEnglish.push(await timeSwitch(screen));
      toArabic.push(await timeSwitch(screen));
    }
    const label = rowsStyle === "long-list" ? "rows with content-visibility: auto" : "rows without it";
    console.log(`switch to a painted frame, 2,000 text nodes, ${label}, chromium 1x, median of ${runs}`);
    console.log(`  first switch to English (texts new): ${first.toFixed(1)} ms`);
    console.log(`  Arabic -> English:                   ${median(toEnglish).toFixed(1)} ms`);
    console.log(`  English -> Arabic:                   ${median(toArabic).toFixed(1)} ms`);
  }
} finally {
  await browser.close();
  await standIn.stop();
}
