import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Which code a start asks for. Without a stored token the sign-in screens'
// chunk is asked for from the page's head, beside the first bundle; with a
// token nothing of it comes for the lobby, and a refused token fetches it
// when the login screen is due.

const signInChunk = /\/assets\/signInScreens-[\w-]+\.js$/;

/** Paths of the scripts the page asks for, from now on. */
function scriptRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) paths.push(path);
  });
  return paths;
}

/**
 * Keeps the addresses the head links to once the page is parsed, before any
 * module runs: only the head's own script can have added them by then.
 */
async function keepLinksAtParse(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    document.addEventListener("readystatechange", () => {
      if (document.readyState !== "interactive") return;
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
      Reflect.set(
        window,
        "__linksAtParse",
        links.map((link) => link.href),
      );
    });
  });
  return async () => {
    const hrefs: unknown = await page.evaluate(() => Reflect.get(window, "__linksAtParse"));
    return Array.isArray(hrefs) ? hrefs.map(String) : [];
  };
}

test("without a stored token the head asks for the sign-in screens beside the first bundle", async ({
  page,
  openApp,
}) => {
  const scripts = scriptRequests(page);
  const linksAtParse = await keepLinksAtParse(page);
  await openApp("/");
  await expect(page.getByTestId("login-screen")).toBeVisible();
  expect((await linksAtParse()).filter((href) => signInChunk.test(href))).toHaveLength(1);
  expect(scripts.filter((path) => signInChunk.test(path))).toHaveLength(1);
});

test("with a stored token the lobby comes without the sign-in screens", async ({
  page,
  openApp,
  standIn,
}) => {
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: "first-screen-player",
    password: "first-screen-password",
  });
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  const scripts = scriptRequests(page);
  const linksAtParse = await keepLinksAtParse(page);
  await openApp("/");
  await expect(page.getByTestId("lobby-screen")).toBeVisible();
  expect(await linksAtParse()).toEqual([]);
  expect(scripts.filter((path) => signInChunk.test(path))).toEqual([]);
});

test("a refused stored token fetches the sign-in screens for the login screen", async ({ page, openApp }) => {
  await page.addInitScript(() => localStorage.setItem("chess_auth_token", "not-a-session"));
  const scripts = scriptRequests(page);
  await openApp("/");
  await expect(page.getByTestId("login-screen")).toBeVisible();
  expect(scripts.filter((path) => signInChunk.test(path))).toHaveLength(1);
});

test("the hand-off page asks for the sign-in screens from the head even with a stored token", async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => localStorage.setItem("chess_auth_token", "stored"));
  const linksAtParse = await keepLinksAtParse(page);
  await openApp("/auth/google-handoff?lang=ar&source=android");
  await expect(page.getByTestId("google-handoff-page")).toBeVisible();
  expect((await linksAtParse()).filter((href) => signInChunk.test(href))).toHaveLength(1);
});
