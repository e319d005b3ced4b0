/*
 * Checks what the app draws at its root before any player signs in: direction and language, the
 * hand-off address and the card shown after a crash. None of these tests stores a token, so an
 * ordinary start ends at the login screen.
 */
import { expect, test, useLanguage } from "./fixtures";

test.describe("root tree", () => {
  test("draws in Arabic, right to left, with the layout variables at 0px in a browser build", async ({
    page,
    openApp,
  }) => {
    await openApp("/");
    // a start without a session lands on the login screen
    await expect(page.getByTestId("player-login-submit")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    const variables = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      // The value of a custom property can keep the space written after its colon, so it is
      // trimmed before comparing.
      return ["--native-statusbar-height", "--keyboard-height"].map((name) =>
        style.getPropertyValue(name).trim(),
      );
    });
    expect(variables).toEqual(["0px", "0px"]);
    await expect(page.getByTestId("pattern-backdrop")).toBeAttached();
  });

  test("switches to English left to right when English is stored", async ({ page, openApp }) => {
    await useLanguage(page, "en");
    await openApp("/");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });

  // A trailing slash or different capitals must lead to the same page.
  for (const path of ["/auth/google-handoff", "/auth/google-handoff/", "/AUTH/Google-Handoff"]) {
    test(`draws only the hand-off page at ${path}`, async ({ page, openApp }) => {
      await openApp(path);
      await expect(page.getByTestId("google-handoff-page")).toBeVisible();
      await expect(page.getByTestId("player-login-submit")).toHaveCount(0);
    });
  }

  test("a screen that throws shows the fallback card, and its button reloads", async ({ page, openApp }) => {
    const errors: string[] = [];
    // Attached before the app opens, because the error is logged during the first load.
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await openApp("/?testPage=render-error");
    await expect(page.getByTestId("app-error-fallback")).toBeVisible();
    await expect(page.getByText("حدث خطأ غير متوقع")).toBeVisible();
    expect(errors.some((text) => text.includes("[AppErrorBoundary] Unhandled render error"))).toBe(true);
    // The wait begins before the click, otherwise the load could finish unnoticed.
    const reloaded = page.waitForEvent("load");
    await page.getByTestId("app-error-retry").click();
    await reloaded;
    // The reload keeps the same address, so the screen throws again and the card returns.
    await expect(page.getByTestId("app-error-fallback")).toBeVisible();
  });
});
