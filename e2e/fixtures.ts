import { test as base, expect, type Page } from "@playwright/test";
import { startStandIn, type StandInHandle } from "../test/standIn";
import { keepToStandIn } from "../test/keepToStandIn";

// Every test gets its own stand-in server serving the test build, and a page
// whose requests to any host but that server are refused, so nothing leaves
// the machine (Google's script, avatar images and such fail as offline).

interface Fixtures {
  standIn: StandInHandle;
  /** Opens a path of the app on the test's own server. */
  openApp: (path?: string) => Promise<void>;
}

export const demoPassword = "e2e-demo-password";

export const test = base.extend<Fixtures>({
  standIn: async ({}, use) => {
    const standIn = await startStandIn({ staticDir: "dist-e2e", demoPassword });
    await use(standIn);
    await standIn.stop();
  },
  page: async ({ page, standIn }, use) => {
    await keepToStandIn(page.context(), standIn.url);
    await use(page);
  },
  openApp: async ({ page, standIn }, use) => {
    await use(async (path = "/") => {
      await page.goto(`${standIn.url}${path}`);
    });
  },
});

/** Sets the stored language before the app's first script runs. */
export async function useLanguage(page: Page, language: "ar" | "en"): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem("drovakzelm_language", value);
  }, language);
}

export { expect };
