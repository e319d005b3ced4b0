import type { Browser, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// One cold start in a fresh browser context with the CPU slowed four times:
// when the first screen and the awaited screen were drawn, and which
// JavaScript files the page asked for before the awaited screen was drawn.

export interface ColdStart {
  /** Milliseconds from navigation to the frame that drew anything into #root. */
  firstDrawnMs: number;
  /** Milliseconds from navigation to the frame that drew the awaited screen. */
  screenDrawnMs: number;
  /** Paths of the JavaScript files requested before the awaited screen was drawn. */
  scriptsBeforeScreen: string[];
}

export interface ColdStartOptions {
  url: string;
  /** A selector of the screen that counts as drawn. */
  screen: string;
  /** Local storage set before the page's first script runs. */
  storage?: Record<string, string>;
}

// Runs in the page before its scripts: stamps the frame in which each
// selector first matches (a frame callback runs just before that frame
// paints). A text, not a function: the bench's own compiler would wrap a
// function's inner names in helpers the page does not have.
function stampDrawnFrames(selectors: { first: string; screen: string }): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const stamps = {};
    let drawn;
    window.__drawn = new Promise((resolve) => { drawn = resolve; });
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (name in stamps || !document.querySelector(selector)) continue;
        stamps[name] = -1;
        requestAnimationFrame(() => {
          stamps[name] = performance.now();
          if (Object.values(stamps).length === 2 && Object.values(stamps).every((at) => at >= 0)) drawn(stamps);
        });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function drawnStamps(page: Page): Promise<{ first: number; screen: number }> {
  // awaited in the page, so that no polling takes the slowed CPU from the start
  const stamps: unknown = await page.evaluate("window.__drawn");
  const first: unknown = isObject(stamps) ? Reflect.get(stamps, "first") : undefined;
  const screen: unknown = isObject(stamps) ? Reflect.get(stamps, "screen") : undefined;
  if (typeof first !== "number" || typeof screen !== "number") throw new Error("the screen was never drawn");
  return { first, screen };
}

function isObject(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}

export async function coldStart(browser: Browser, options: ColdStartOptions): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "ar" });
  try {
    const allowed = new URL(options.url).host;
    await context.route("**/*", (route) =>
      new URL(route.request().url()).host === allowed ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    if (options.storage) {
      await page.addInitScript(
        Object.entries(options.storage)
          .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
          .join("\n"),
      );
    }
    await page.addInitScript(stampDrawnFrames({ first: "#root > *", screen: options.screen }));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(options.url);
    const stamps = await drawnStamps(page);
    const scriptsBeforeScreen = await page.evaluate(
      (drawnAt) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < drawnAt && new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => new URL(entry.name).pathname),
      stamps.screen,
    );
    return { firstDrawnMs: stamps.first, screenDrawnMs: stamps.screen, scriptsBeforeScreen };
  } finally {
    await context.close();
  }
}

/** Gzip size (level 9, as the bundle figures) of built files, by their path under the build folder. */
export function gzipBytesOf(distDir: string, paths: string[]): number {
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length,
    0,
  );
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
