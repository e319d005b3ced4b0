import { chromium, type Browser, type Page } from "@playwright/test";
import { startStandIn, type StandInHandle } from "../test/standIn";
import { keepToStandIn } from "../test/keepToStandIn";
import { chromiumPath, median } from "./benchTools";

// Two matched players play the same 22 plies on the live game screen in
// headless chromium with the CPU slowed four times. For every tap it measures
// the time from the tap to the frame painted after it: the select tap (a piece
// and its targets) and the move tap (the piece on its new square). Medians
// over all plies, in each language. Nothing here asserts: it prints figures.
// Needs the build with the test pages (VITE_TEST_PAGES=true, in dist-e2e).

const staticDir = process.env.BENCH_STATIC ?? "dist-e2e";
const cpuSlowdown = 4;
const plies: ReadonlyArray<readonly [string, string]> = [
  ["e2", "e4"],
  ["e7", "e5"],
  ["g1", "f3"],
  ["b8", "c6"],
  ["f1", "c4"],
  ["f8", "c5"],
  ["c2", "c3"],
  ["g8", "f6"],
  ["d2", "d3"],
  ["d7", "d6"],
  ["e1", "g1"],
  ["e8", "g8"],
  ["f1", "e1"],
  ["a7", "a6"],
  ["c4", "b3"],
  ["c5", "a7"],
  ["h2", "h3"],
  ["h7", "h6"],
  ["b1", "d2"],
  ["f8", "e8"],
  ["d2", "f1"],
  ["c8", "e6"],
];

/** Records, for the next click, the time from the event to just after the frame painted for it. */
function armTapTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const timings = window as unknown as { tapToPaint?: Promise<number> };
    timings.tapToPaint = new Promise((resolve) => {
      document.addEventListener(
        "click",
        (event) => {
          const tappedAt = event.timeStamp;
          // A task queued from the frame's callback runs once that frame is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
            channel.port2.postMessage(null);
          });
        },
        { capture: true, once: true },
      );
    });
  });
}

// The tap goes straight to the square's centre as raw input. A locator's click
// first runs Playwright's own hit-target check inside the page on pointerdown,
// which landed inside every measured tap (about 7 to 10 ms at 4x).
async function timedTap(page: Page, square: string): Promise<number> {
  const box = await page
    .getByTestId("chess-board")
    .getByRole("button", { name: square, exact: true })
    .boundingBox();
  if (!box) throw new Error(`square ${square} is not on screen`);
  await armTapTimer(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { tapToPaint: Promise<number> }).tapToPaint);
}

let seats = 0;

async function seat(browser: Browser, standIn: StandInHandle, language: "ar" | "en"): Promise<Page> {
  seats += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `bench-${language}-${seats}`,
    password: "bench-live-move-password",
    name: `Bench ${seats}`,
    balance: 500,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await keepToStandIn(context, standIn.url);
  const page = await context.newPage();
  await page.addInitScript(
    ([value, chosen]) => {
      localStorage.setItem("chess_auth_token", value);
      localStorage.setItem("drovakzelm_language", chosen);
    },
    [token, language] as const,
  );
  await page.goto(`${standIn.url}/?testPage=live-game`);
  await page.getByTestId("live-probe-join").waitFor();
  await page.waitForFunction(
    () => !document.querySelector<HTMLButtonElement>('[data-testid="live-probe-join"]')?.disabled,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return page;
}

async function playOneGame(browser: Browser, standIn: StandInHandle, language: "ar" | "en") {
  const first = await seat(browser, standIn, language);
  const second = await seat(browser, standIn, language);
  await first.getByTestId("live-probe-join").click();
  await second.getByTestId("live-probe-join").click();
  await first.getByTestId("live-game-screen").waitFor();
  await second.getByTestId("live-game-screen").waitFor();
  const firstIsWhite = (await first.getByTestId("chess-board").getAttribute("data-orientation")) === "white";
  const [white, black] = firstIsWhite ? [first, second] : [second, first];
  const select: number[] = [];
  const move: number[] = [];
  for (const [index, [from, to]] of plies.entries()) {
    const page = index % 2 === 0 ? white : black;
    select.push(await timedTap(page, from));
    move.push(await timedTap(page, to));
    // The next ply starts once both boards show this one.
    for (const board of [white, black]) {
      await board
        .getByTestId("live-game-move-count")
        .filter({ hasText: new RegExp(`^${index + 1}$`) })
        .waitFor();
    }
  }
  await first.context().close();
  await second.context().close();
  return { select, move };
}

const games = Number(process.env.BENCH_GAMES ?? 2);
const standIn = await startStandIn({ staticDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
try {
  const languages = (process.env.BENCH_LANGUAGES ?? "ar,en")
    .split(",")
    .filter((language) => language === "ar" || language === "en");
  for (const language of languages) {
    const select: number[] = [];
    const move: number[] = [];
    for (let game = 0; game < games; game += 1) {
      const timings = await playOneGame(browser, standIn, language);
      select.push(...timings.select);
      move.push(...timings.move);
    }
    console.log(
      `live move, ${language}, CPU ${cpuSlowdown}x slower, ${move.length} plies: ` +
        `move tap to paint median ${median(move).toFixed(1)} ms, select tap median ${median(select).toFixed(1)} ms`,
    );
  }
} finally {
  await browser.close();
  await standIn.stop();
}
