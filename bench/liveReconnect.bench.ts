import { chromium, type Browser, type Page } from "@playwright/test";
import { startStandIn, type StandInHandle } from "../test/standIn";
import { keepToStandIn } from "../test/keepToStandIn";
import { chromiumPath, median } from "./benchTools";

// Two matched players, a few moves in; the stand-in's socket server restarts.
// For each player it measures the time from the new connection being open to
// the frame painted after the game's state came back, in headless chromium
// with the CPU slowed four times. Prints figures only. Needs the build with
// the test pages (VITE_TEST_PAGES=true, in dist-e2e).

const staticDir = process.env.BENCH_STATIC ?? "dist-e2e";
const restarts = Number(process.env.BENCH_RUNS ?? 5);

// Runs in the page before the app: each socket that opens after the first
// starts a measurement, which ends with the frame painted after its first game state.
const watchReconnects = `(() => {
  const Native = window.WebSocket;
  let opened = 0;
  window.reconnectTimes = [];
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      let openedAt = null;
      this.addEventListener("open", () => {
        opened += 1;
        if (opened > 1) openedAt = performance.now();
      });
      this.addEventListener("message", (event) => {
        if (openedAt === null || typeof event.data !== "string" || !event.data.includes('"game:state"')) return;
        const start = openedAt;
        openedAt = null;
        setTimeout(() =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => window.reconnectTimes.push(performance.now() - start);
            channel.port2.postMessage(null);
          }),
        );
      });
    }
  };
})();`;

let seats = 0;

async function seat(browser: Browser, standIn: StandInHandle): Promise<Page> {
  seats += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `bench-reconnect-${seats}`,
    password: "bench-reconnect-password",
    name: `Bench ${seats}`,
    balance: 500,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await keepToStandIn(context, standIn.url);
  const page = await context.newPage();
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  await page.addInitScript(watchReconnects);
  await page.goto(`${standIn.url}/?testPage=live-game`);
  await page.getByTestId("live-probe-join").waitFor();
  await page.waitForFunction(
    () => !document.querySelector<HTMLButtonElement>('[data-testid="live-probe-join"]')?.disabled,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

const reconnectTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { reconnectTimes: number[] }).reconnectTimes);

const standIn = await startStandIn({ staticDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
try {
  const first = await seat(browser, standIn);
  const second = await seat(browser, standIn);
  await first.getByTestId("live-probe-join").click();
  await second.getByTestId("live-probe-join").click();
  await first.getByTestId("live-game-screen").waitFor();
  await second.getByTestId("live-game-screen").waitFor();
  for (let run = 1; run <= restarts; run += 1) {
    await standIn.control("/socket/restart", { downMs: 200 });
    for (const page of [first, second]) {
      await page.waitForFunction(
        (count) => (window as unknown as { reconnectTimes: number[] }).reconnectTimes.length >= count,
        run,
        { timeout: 30_000 },
      );
    }
  }
  const times = [...(await reconnectTimes(first)), ...(await reconnectTimes(second))];
  console.log(
    `reconnect, CPU 4x slower, ${times.length} reconnections: socket open to game on screen ` +
      `median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await standIn.stop();
}
