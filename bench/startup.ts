import { chromium } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { startStandIn } from "../test/standIn";

// Median time from navigation to the first drawn screen, in headless chromium
// with the CPU slowed four times. Nothing here asserts: it prints figures.

const runs = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim()
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const standIn = await startStandIn({ staticDir: "dist" });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
const times: number[] = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext();
    const allowed = new URL(standIn.url).host;
    await context.route("**/*", (route) =>
      new URL(route.request().url()).host === allowed ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${standIn.url}/`);
    await page.waitForSelector("#root > *", { state: "attached" });
    const drawnAt = await page.evaluate(() => performance.now());
    times.push(drawnAt);
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.stop();
}
console.log(`first drawn screen, CPU 4x slower: median ${median(times).toFixed(0)} ms over ${runs} runs`);
console.log(`  runs: ${times.map((time) => time.toFixed(0)).join(", ")} ms`);
