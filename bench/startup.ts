import { chromium } from "@playwright/test";
import { startStandIn } from "../test/standIn";
import { buildHelloPage } from "./startHelloPage";
import { chromiumPath, median } from "./benchTools";
import { coldStart, gzipBytesOf, kib, type ColdStart } from "./startMeasure";

// Cold starts of the production build (dist) in headless chromium with the
// CPU slowed four times, interleaved with a hello-world React page built in
// the same run: a player without a stored token (the sign-in screen) and a
// signed-in player (the lobby). Nothing here asserts: it prints figures.

const runs = Number(process.env.BENCH_RUNS ?? 9);
const distDir = process.env.BENCH_DIST ?? "dist";

const hello = await buildHelloPage();
const standIn = await startStandIn({ staticDir: distDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});

type Case = "signIn" | "lobby" | "hello";
/**
 * Each round appends one entry to every list, so the same index in two lists means the same round;
 * the per-round ratios rely on this.
 */
const results: Record<Case, ColdStart[]> = { signIn: [], lobby: [], hello: [] };

try {
  // One player is created up front and its token serves every lobby start; the sign-in case passes
  // no storage, so its fresh context holds no token.
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: "bench-player",
    password: "bench-player-password",
    nickname: "Bench",
    balance: 100,
  });
  const start: Record<Case, () => Promise<ColdStart>> = {
    signIn: () => coldStart(browser, { url: `${standIn.url}/`, screen: '[data-testid="login-screen"]' }),
    lobby: () =>
      coldStart(browser, {
        url: `${standIn.url}/`,
        screen: '[data-testid="lobby-screen"]',
        storage: { chess_auth_token: token },
      }),
    hello: () => coldStart(browser, { url: `${hello.url}/`, screen: "#root h1" }),
  };
  const order: Case[] = ["signIn", "hello", "lobby"];
  for (let run = 0; run < runs; run += 1) {
    // a different case goes first in each round, so none always meets a warmer machine
    for (let step = 0; step < order.length; step += 1) {
      // Round 0 runs signIn, hello, lobby; round 1 runs hello, lobby, signIn; round 2 runs lobby,
      // signIn, hello. Over the default 9 rounds each case goes first three times.
      const name = order[(run + step) % order.length]!;
      // Awaited one by one, so that two starts never compete for the processor.
      results[name].push(await start[name]());
    }
  }
} finally {
  await browser.close();
  await standIn.stop();
}

function scriptBytes(name: "signIn" | "lobby"): { bytes: number; files: number } {
  const perRun = results[name].map((run) => ({
    bytes: gzipBytesOf(distDir, run.scriptsBeforeScreen),
    files: run.scriptsBeforeScreen.length,
  }));
  // The two medians are taken separately, so the size and the file count may come from different
  // runs.
  return { bytes: median(perRun.map((run) => run.bytes)), files: median(perRun.map((run) => run.files)) };
}

const firstDrawn = (name: Case) => median(results[name].map((run) => run.firstDrawnMs));
const screenDrawn = (name: Case) => median(results[name].map((run) => run.screenDrawnMs));
const ms = (value: number) => `${value.toFixed(0)} ms`;

console.log(`JavaScript requested before the first screen is drawn (gzip, median of ${runs} runs):`);
for (const [name, label] of [
  ["signIn", "no stored token, the sign-in screen"],
  ["lobby", "stored token, the lobby"],
] as const) {
  const { bytes, files } = scriptBytes(name);
  console.log(`  ${label}: ${kib(bytes)} in ${files} file(s)`);
}
const lastLobby = results.lobby.at(-1);
if (lastLobby) console.log(`  files before the lobby: ${lastLobby.scriptsBeforeScreen.join(", ")}`);

console.log(`\nCold start with the CPU 4x slower (median of ${runs} interleaved runs):`);
console.log(`  hello-world React page, drawn: ${ms(screenDrawn("hello"))}`);
console.log(`  app, first screen drawn: ${ms(firstDrawn("signIn"))}`);
console.log(`  app, sign-in screen drawn: ${ms(screenDrawn("signIn"))}`);
console.log(`  app, lobby drawn (stored token): ${ms(screenDrawn("lobby"))}`);
/**
 * Dividing within a round cancels slowness that both starts shared. With sign-in times 300, 400,
 * 900 and hello times 100, 200, 300, the ratios are 3, 2, 3 and their median is 3, while the ratio
 * of the medians is 400 / 200 = 2.
 */
const pairRatios = results.signIn.map((run, index) => run.firstDrawnMs / results.hello[index]!.screenDrawnMs);
console.log(
  `  ratio, app's first screen to hello-world: ${(firstDrawn("signIn") / screenDrawn("hello")).toFixed(2)} ` +
    `(median of per-round ratios ${median(pairRatios).toFixed(2)})`,
);
console.log(
  `  ratio, sign-in screen to hello-world: ${(screenDrawn("signIn") / screenDrawn("hello")).toFixed(2)}`,
);
// A listening server keeps the Node process alive, so the script could not end by itself without
// this.
await hello.stop();
