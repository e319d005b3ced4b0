/*
 * Checks what the app does with the configuration its server sends, both at start and as a live
 * update, and then the step where a new player picks a nickname. Each test first sets the server's
 * state through its control channel, then stores a language and a token, and opens a test page
 * last. The gates are judged by what a player meets: whether a dialog is drawn, which fee is shown
 * and whether a tap still reaches the app beneath.
 */
import type { Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";

const texts = {
  ar: {
    title: "تحديث الخوادم",
    message: "نقوم بترقية الخوادم الآن.",
    expectedReturn: "العودة المتوقعة: خلال ساعة",
    retry: "إعادة المحاولة",
    dir: "rtl",
  },
  en: {
    title: "Upgrading the servers",
    message: "We are upgrading the servers now.",
    expectedReturn: "Expected return: within an hour",
    retry: "Try again",
    dir: "ltr",
  },
} as const;

/**
 * Both languages travel in one configuration, and the page has to pick the fields that fit its
 * own. The expected return is sent without its label: "within an hour" must appear as "Expected
 * return: within an hour".
 */
const maintenanceOn = {
  maintenanceMode: true,
  maintenanceTitle: texts.ar.title,
  maintenanceMessage: texts.ar.message,
  maintenanceEstimatedReturn: "خلال ساعة",
  maintenanceTitleEn: texts.en.title,
  maintenanceMessageEn: texts.en.message,
  maintenanceEstimatedReturnEn: "within an hour",
};

/**
 * Numbers the identifiers, so players made in the same process differ: gates-en-1, then
 * gates-ar-2.
 */
let players = 0;

/** A signed-in browser: the live configuration update reaches only connected players. */
async function signIn(page: Page, standIn: StandInHandle, language: "ar" | "en") {
  await useLanguage(page, language);
  players += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `gates-${language}-${players}`,
    password: "gates-test-password",
  });
  // Storing the token before the first load opens the page as a signed-in player without passing
  // the login form. Call this before openGates, or the page loads without either value.
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
}

async function openGates(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp("/?testPage=gates");
  // Both markers are awaited, because an update sent before the socket is connected would miss the
  // page. They need only be in the document, not visible.
  await expect(page.getByTestId("gates-config-loaded")).toBeAttached();
  await expect(page.getByTestId("gates-socket-connected")).toBeAttached();
}

/** Whether the app's own button is what a tap at its centre reaches. */
function appButtonIsReachable(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const button = document.querySelector('[data-testid="gates-app-action"]')!;
    const box = button.getBoundingClientRect();
    // elementFromPoint returns the topmost element at that spot, so a screen laid over the button
    // makes this false even though the button is still in the document and drawn.
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button;
  });
}

test.describe("configuration gates", () => {
  for (const language of ["ar", "en"] as const) {
    test(`a live configuration update draws the maintenance screen over the app in ${language}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const text = texts[language];
      await signIn(page, standIn, language);
      await openGates(page, openApp);
      // The starting state is checked first; otherwise a button that was never reachable would
      // look like the work of the maintenance screen.
      await expect(page.getByTestId("maintenance-screen")).toHaveCount(0);
      expect(await appButtonIsReachable(page)).toBe(true);

      await standIn.control("/app-config", maintenanceOn);
      // Finding the dialog by its name also proves that the title in the right language is its
      // accessible name.
      const dialog = page.getByRole("dialog", { name: text.title });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute("dir", text.dir);
      await expect(dialog).toContainText(text.message);
      await expect(page.getByTestId("maintenance-expected-return")).toHaveText(text.expectedReturn);
      expect(await appButtonIsReachable(page)).toBe(false);

      // The page is not reloaded here, so the same live channel has to take the screen away again
      // and free the button.
      await standIn.control("/app-config", { maintenanceMode: false });
      await expect(page.getByTestId("maintenance-screen")).toHaveCount(0);
      expect(await appButtonIsReachable(page)).toBe(true);
    });
  }

  test("Try again lifts the maintenance screen once the server has left maintenance", async ({
    page,
    openApp,
    standIn,
  }) => {
    // Maintenance is on before the page opens, so the screen has to come from the configuration
    // read at start.
    await standIn.control("/app-config", { ...maintenanceOn, emit: false });
    await signIn(page, standIn, "en");
    await openGates(page, openApp);
    await expect(page.getByRole("dialog", { name: texts.en.title })).toBeVisible();

    // The first press happens while the server is still in maintenance and must leave the screen
    // up. The second follows the server's change and must remove it.
    await page.getByRole("button", { name: texts.en.retry }).click();
    await expect(page.getByTestId("maintenance-screen")).toBeVisible();

    await standIn.control("/app-config", { maintenanceMode: false, emit: false });
    await page.getByRole("button", { name: texts.en.retry }).click();
    await expect(page.getByTestId("maintenance-screen")).toHaveCount(0);
  });

  test("an HTML page in place of the configuration leaves the app open with the defaults", async ({
    page,
    openApp,
    standIn,
  }) => {
    // The status is 200, so the answer looks successful and its content alone shows that it is no
    // configuration. Five such answers are queued, so a repeated request can meet one too.
    await standIn.control("/fail-next", {
      path: "/app-config",
      status: 200,
      raw: "<html><body>maintenance proxy</body></html>",
      contentType: "text/html",
      times: 5,
    });
    await signIn(page, standIn, "ar");
    await openGates(page, openApp);
    // With nothing usable received, the fee shown is the default of 15.
    await expect(page.getByTestId("gates-fee")).toHaveText("15");
    await expect(page.getByTestId("maintenance-screen")).toHaveCount(0);
    await page.getByTestId("gates-app-action").click();
    await expect(page.getByTestId("gates-app-action")).toHaveText("taps 1");
  });

  test("values of the wrong types do not block the app or change the fee", async ({
    page,
    openApp,
    standIn,
  }) => {
    // Each value has a type the app cannot use as it stands: a number for a flag, an object for a
    // title, a number for a version, words for a fee. The fee must stay at the default 15 and no
    // dialog may open.
    await standIn.control("/app-config", {
      maintenanceMode: 0,
      maintenanceTitle: { ar: "x" },
      forceUpdateActive: null,
      minimumAllowedVersion: 99,
      directGameFee: "a lot",
      emit: false,
    });
    await signIn(page, standIn, "ar");
    await openGates(page, openApp);
    await expect(page.getByTestId("gates-fee")).toHaveText("15");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a forced update in a browser draws no gate", async ({ page, openApp, standIn }) => {
    await standIn.control("/app-config", {
      forceUpdateActive: true,
      minimumAllowedVersion: "9.0.0",
      directGameFee: 80,
      emit: false,
    });
    await signIn(page, standIn, "en");
    await openGates(page, openApp);
    // A fee of 80 is sent and 50 is shown. As this is neither 80 nor the default 15, it shows that
    // the configuration was read and the fee limited, so the missing gate is not due to a
    // configuration that never arrived.
    await expect(page.getByTestId("gates-fee")).toHaveText("50");
    await expect(page.getByTestId("forced-update-screen")).toHaveCount(0);
    expect(await appButtonIsReachable(page)).toBe(true);
  });
});

const nicknameTexts = {
  ar: { taken: "الاسم مستخدم بالفعل", available: "الاسم متاح", submit: "تأكيد الاسم" },
  en: { taken: "Nickname is already taken", available: "Nickname is available", submit: "Confirm nickname" },
} as const;

test.describe("nickname step against the stand-in", () => {
  for (const language of ["ar", "en"] as const) {
    test(`checks availability live and saves the nickname in ${language}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const text = nicknameTexts[language];
      // This player holds the nickname before the newcomer opens the page, which makes the first
      // name typed below a taken one.
      await standIn.control("/players", {
        identifier: `holder-${language}`,
        password: "nickname-test-password",
        nickname: `Rook${language}`,
      });
      await useLanguage(page, language);
      const { token } = await standIn.control<{ token: string }>("/players", {
        identifier: `newcomer-${language}`,
        password: "nickname-test-password",
        requiresNicknameSetup: true,
        nicknameFinalized: false,
      });
      await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
      await openApp("/?testPage=nickname-step");

      const field = page.getByTestId("nickname-step-input");
      const status = page.getByTestId("nickname-step-status");
      await field.fill(`Rook${language}`);
      await expect(status).toHaveText(text.taken);
      await expect(page.getByTestId("nickname-step-submit")).toBeDisabled();

      // The tags must be dropped before counting: what remains is Knight plus the two language
      // letters, 8 characters of the 15 allowed. The bare name is also what gets saved.
      await field.fill(`<b>Knight${language}</b>`);
      await expect(page.getByTestId("nickname-step-counter")).toHaveText("8/15");
      await expect(status).toHaveText(text.available);
      await page.getByRole("button", { name: text.submit }).click();
      await expect(page.getByTestId("nickname-step-saved")).toHaveText(`Knight${language}`);

      // Asks the server itself, so the test does not rest on the page's own message that the name
      // was saved.
      const me = await page.evaluate(async (value) => {
        const response = await fetch("/api/auth/me", { headers: { Authorization: `Bearer ${value}` } });
        return ((await response.json()) as { data: Record<string, unknown> }).data;
      }, token);
      expect(me).toMatchObject({ nickname: `Knight${language}`, requiresNicknameSetup: false });
    });
  }

  test("a session the server rejects shows the Google session text", async ({ page, openApp }) => {
    await useLanguage(page, "en");
    await page.addInitScript(() => localStorage.setItem("chess_auth_token", "not-a-session"));
    await openApp("/?testPage=nickname-step");
    // Typing a name sets off the availability check, and the refusal of the stored token shows up
    // in the status line without pressing submit.
    await page.getByTestId("nickname-step-input").fill("Knight");
    await expect(page.getByTestId("nickname-step-status")).toHaveText(
      "Could not confirm your Google session. Please sign in again.",
    );
  });
});
