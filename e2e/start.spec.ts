import { expect, test, useLanguage } from "./fixtures";

// The start of the real app: the pictures it draws by address and the
// socket that a start without a session still opens once the first screen is up.

for (const language of ["ar", "en"] as const) {
  test.describe(`start in ${language}`, () => {
    test("the sign-in screen shows the sharp logo, then the socket connects", async ({ page, openApp }) => {
      await useLanguage(page, language);
      const socketOpened = page.waitForEvent("websocket", (socket) => socket.url().includes("/socket.io/"));
      await openApp("/");
      await expect(page.getByTestId("player-login-submit")).toBeVisible();
      const logo = page.getByTestId("login-screen").locator("img").first();
      await expect(logo).toHaveJSProperty("complete", true);
      expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(336);
      await socketOpened;
    });
  });
}

test("the favicon and the flags are served by address", async ({ page, openApp }) => {
  await openApp("/");
  const favicon = await page.locator('link[rel="icon"]').getAttribute("href");
  for (const [path, type] of [
    [favicon ?? "", "image/png"],
    ["/assets/flags/ye.svg", "image/svg+xml"],
    ["/assets/flags/xk.svg", "image/svg+xml"],
  ] as const) {
    const response = await page.request.get(new URL(path, page.url()).href);
    expect(response.status(), path).toBe(200);
    expect(response.headers()["content-type"], path).toContain(type);
  }
});
