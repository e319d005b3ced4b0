/*
 * Drives the i18n test page in a browser to check that a language switch rewrites texts,
 * attributes and direction, leaves typed text alone, and brings the Arabic back on return. The
 * tests enter through openMixedPage; where storage or a request listener matters, it is put in
 * place before that call. switchLanguage waits only for the lang attribute, so the text checks
 * after it rely on retrying locators. Values read once through evaluate, such as the visibleMarkup
 * snapshots, are therefore taken after such a wait.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

async function openMixedPage(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp("/?testPage=i18n");
  await expect(page.getByTestId("i18n-page")).toBeVisible();
}

/** The drawn markup as the player sees it: the translator's own markers left out. */
function visibleMarkup(page: Page): Promise<string> {
  return page.evaluate(() => {
    // A deep clone is stripped, so the page under test keeps its markers and sees no DOM change
    // from being measured.
    const copy = document.getElementById("root")!.cloneNode(true) as HTMLElement;
    for (const element of copy.querySelectorAll("*")) {
      // getAttributeNames returns a separate array, so removing attributes inside the loop skips
      // none of them.
      for (const name of element.getAttributeNames()) {
        if (name.startsWith("data-i18n-")) element.removeAttribute(name);
      }
    }
    // innerHTML leaves out the root's own tag; only what is drawn inside it is compared.
    return copy.innerHTML;
  });
}

async function switchLanguage(page: Page, to: "ar" | "en") {
  // The button flips the language, and the argument only names the expected outcome. Calling this
  // with the language already shown would switch away from it and fail the next check.
  await page.getByTestId("i18n-toggle").click();
  await expect(page.locator("html")).toHaveAttribute("lang", to);
}

test.describe("page translation of mixed screens", () => {
  test("switches Arabic -> English -> Arabic: direction, texts and attributes, and everything back exactly", async ({
    page,
    openApp,
  }) => {
    await openMixedPage(page, openApp);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The baseline for the round trip, so it has to be read before the first switch.
    const arabicMarkup = await visibleMarkup(page);

    await switchLanguage(page, "en");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.getByTestId("i18n-title")).toHaveText("Lobby");
    await expect(page.getByTestId("i18n-title")).toHaveAttribute("title", "Lobby");
    await expect(page.getByTestId("i18n-logo")).toHaveAttribute("alt", "Drovak Zelm logo");
    await expect(page.getByTestId("i18n-searching")).toHaveText("Searching for an opponent...");
    await expect(page.getByTestId("i18n-cancel")).toHaveText("Cancel search");
    await expect(page.getByTestId("i18n-cancel")).toHaveAttribute("aria-label", "Cancel search");
    // The amount here and the seconds below must survive inside a translated phrase.
    await expect(page.getByTestId("i18n-stake")).toHaveText("bet $25");
    await expect(page.getByTestId("i18n-wait")).toHaveText("Try again after 30 seconds.");
    // Only the first word turns English and the rest stays Arabic, which pins the result for a
    // text translated in part.
    await expect(page.getByTestId("i18n-partial")).toHaveText("Type سبب التعطيل أو الحذف إن رغبت");
    await expect(page.getByTestId("i18n-latin")).toHaveText("ELO 1450 · $12.50");
    await expect(page.getByTestId("i18n-copy-title")).toHaveText("Finding player");
    await expect(page.getByTestId("i18n-input")).toHaveAttribute("placeholder", "Lobby");
    await expect(page.getByTestId("i18n-textarea")).toHaveAttribute("placeholder", "Cancel search");
    for (const id of ["i18n-lobby", "i18n-search", "i18n-fields"]) {
      await expect(page.getByTestId(id)).toHaveAttribute("dir", "ltr");
    }
    // The computed direction is checked besides the attribute, because a CSS direction rule would
    // win over dir.
    await expect(page.getByTestId("i18n-wait")).toHaveCSS("direction", "ltr");
    await expect(page.getByTestId("i18n-lobby")).toHaveCSS("direction", "ltr");

    await switchLanguage(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByTestId("i18n-title")).toHaveText("اللوبي");
    // A strict string comparison that runs once, hence the title wait before it. A leftover
    // attribute, a changed space or a different attribute order would fail it.
    expect(await visibleMarkup(page)).toBe(arabicMarkup);
    await expect(page.getByTestId("i18n-wait")).toHaveCSS("direction", "rtl");
  });

  test("never touches what the player typed into an input, a textarea or an editable block", async ({
    page,
    openApp,
  }) => {
    await openMixedPage(page, openApp);
    // The typed texts are phrases the page does translate elsewhere (this one is the title, shown
    // as "Lobby"), so a translator reaching into the fields would visibly change them.
    await page.getByTestId("i18n-input").fill("اللوبي");
    await page.getByTestId("i18n-textarea").fill("إلغاء البحث\nجاري البحث عن خصم...");
    // An editable block keeps its text in ordinary DOM nodes, not in a value as an input does, so
    // it needs its own check.
    await page.getByTestId("i18n-editable").fill("إلغاء البحث");

    await switchLanguage(page, "en");
    // Shows that the translation has run before the typing goes on.
    await expect(page.getByTestId("i18n-title")).toHaveText("Lobby");
    // End puts the caret after the existing text, so the keys append: "اللوبي" and " بحث" give
    // "اللوبي بحث".
    await page.getByTestId("i18n-input").press("End");
    await page.getByTestId("i18n-input").pressSequentially(" بحث");
    await page.getByTestId("i18n-textarea").press("End");
    await page.getByTestId("i18n-textarea").pressSequentially(" تم");
    // Let the frame after the typing pass before looking.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(page.getByTestId("i18n-input")).toHaveValue("اللوبي بحث");
    await expect(page.getByTestId("i18n-textarea")).toHaveValue("إلغاء البحث\nجاري البحث عن خصم... تم");
    await expect(page.getByTestId("i18n-editable")).toHaveText("إلغاء البحث");

    // The way back is a separate risk: restoring a remembered text would lose what was typed in
    // English.
    await switchLanguage(page, "ar");
    await expect(page.getByTestId("i18n-input")).toHaveValue("اللوبي بحث");
    await expect(page.getByTestId("i18n-textarea")).toHaveValue("إلغاء البحث\nجاري البحث عن خصم... تم");
    await expect(page.getByTestId("i18n-editable")).toHaveText("إلغاء البحث");
  });

  test("translates what a screen draws or rewrites while English is on, and keeps the screen's own text", async ({
    page,
    openApp,
  }) => {
    await openMixedPage(page, openApp);
    await switchLanguage(page, "en");
    await expect(page.getByTestId("i18n-status")).toHaveText("Searching for an opponent...");

    await page.getByTestId("i18n-show-late").click();
    await expect(page.getByTestId("i18n-late")).toHaveText("Could not join the match queue.");
    // The screen writes new Arabic over a text already translated, and the new phrase must be
    // translated in turn.
    await page.getByTestId("i18n-status-arabic").click();
    await expect(page.getByTestId("i18n-status")).toHaveText("Cancel search");

    // Going back must give the latest Arabic the screen wrote, not the searching phrase that the
    // status held at the first switch.
    await switchLanguage(page, "ar");
    await expect(page.getByTestId("i18n-late")).toHaveText("تعذر دخول طابور المباراة.");
    await expect(page.getByTestId("i18n-status")).toHaveText("إلغاء البحث");

    await switchLanguage(page, "en");
    // The new text has no Arabic in it. On the way back it must stay, not give way to the Arabic
    // it replaced.
    await page.getByTestId("i18n-status-number").click();
    await expect(page.getByTestId("i18n-status")).toHaveText("00:42");
    await switchLanguage(page, "ar");
    // Waiting for the title first means the restore has reached the page before the status is
    // judged.
    await expect(page.getByTestId("i18n-title")).toHaveText("اللوبي");
    await expect(page.getByTestId("i18n-status")).toHaveText("00:42");
  });

  test("opens in English when English is stored, with the stored keys kept equal", async ({
    page,
    openApp,
  }) => {
    // Init scripts run before the page's own scripts, so the app finds these values at its first
    // read.
    await page.addInitScript(() => {
      localStorage.setItem("drovakzelm_language", "");
      localStorage.setItem("drovakzelm_auth_language", "en");
    });
    await openMixedPage(page, openApp);
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.getByTestId("i18n-title")).toHaveText("Lobby");
    const stored = await page.evaluate(() => [
      localStorage.getItem("drovakzelm_language"),
      localStorage.getItem("drovakzelm_auth_language"),
    ]);
    expect(stored).toEqual(["en", "en"]);
  });

  test("loads the phrase map only with English, and applies the switch once it is in", async ({
    page,
    openApp,
  }) => {
    const phraseMapRequests: string[] = [];
    // Listening starts before the page opens, so a request made during the load is caught too.
    page.on("request", (request) => {
      // Matches by file name. If those modules were renamed, the empty check below would pass for
      // nothing, but the last check of this test would fail.
      if (/phraseMap|phrasePatterns/.test(request.url())) phraseMapRequests.push(request.url());
    });
    await openMixedPage(page, openApp);
    await expect(page.getByTestId("i18n-title")).toHaveText("اللوبي");
    expect(phraseMapRequests).toEqual([]);

    await switchLanguage(page, "en");
    await expect(page.getByTestId("i18n-title")).toHaveText("Lobby");
    expect(phraseMapRequests.length).toBeGreaterThan(0);
  });

  test("opens in English with the phrase map already in, so no frame shows the Arabic", async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem("drovakzelm_language", "en");
      const seen: string[] = [];
      // The window holds the same array that look fills, so titles pushed later are there when the
      // test reads it.
      Object.assign(window, { titlesSeen: seen });
      const look = () => {
        const title = document.querySelector('[data-testid="i18n-title"]')?.textContent;
        // Frames before the title exists, or while it is empty, are not recorded.
        if (title) seen.push(title.trim());
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openMixedPage(page, openApp);
    await expect(page.getByTestId("i18n-title")).toHaveText("Lobby");
    const seen = await page.evaluate(() => (window as unknown as { titlesSeen: string[] }).titlesSeen);
    // Without this, an empty record would pass the next check without any title having been seen.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((title) => title !== "Lobby")).toEqual([]);
  });
});
