/*
 * Follows the hand-off page from its idle state to done or error, in both languages. A test queues
 * an outcome, presses the button, and then reads the card's data-status, the message and, on
 * success, the address the browser tries to open. Server answers are either genuine, for tokens
 * issued through the control channel, or canned ones set up before the press. The last group
 * checks how the lang parameter and the stored language combine.
 */
import type { Page } from "@playwright/test";
import { expect, test, useLanguage } from "./fixtures";

// The browser half of the Google hand-off. Google's own script cannot load
// here: the test page swaps Google's button for a fake one whose presses hand
// out ID tokens that the stand-in issued.

const texts = {
  ar: {
    dir: "rtl",
    heading: "تسجيل الدخول عبر Google",
    start: "أكمل تسجيل الدخول عبر Google ثم سنعيدك إلى التطبيق.",
    done: "تم تأكيد Google. عد إلى التطبيق الآن.",
    returnToApp: "العودة إلى التطبيق",
    generic: "تعذّر تسجيل الدخول عبر Google",
    browserClosed: "لم يكتمل تسجيل الدخول عبر Google. جرّب مرة أخرى أو استخدم البريد وكلمة المرور.",
    browserMissingToken: "لم يصل رمز Google من المتصفح",
  },
  en: {
    dir: "ltr",
    heading: "Google sign-in",
    start: "Finish Google sign-in, then we will return you to the app.",
    done: "Google confirmed. Return to the app now.",
    returnToApp: "Return to app",
    generic: "Could not sign in with Google",
    browserClosed: "Google sign-in was not completed. Try again or use email and password.",
    browserMissingToken: "Google did not return a browser token",
  },
} as const;

/**
 * What the next press yields: a credential, which may be blank or unknown to the server, or a
 * failure on Google's side.
 */
type Outcome = { credential: string } | { error: true };

async function pressFakeGoogle(page: Page, outcome: Outcome) {
  // the test page mounts after the load event
  await page.waitForFunction(() => window.fakeGoogle !== undefined);
  // The outcome has to be queued before the click, because the press is what hands it out.
  await page.evaluate((queued) => window.fakeGoogle!.queue(queued), outcome);
  await page.getByTestId("fake-google-button").click();
}

/**
 * Returns the wait still pending. Callers start it before the press and await it afterwards, since
 * a request made before the wait began would not be seen.
 */
function deepLinkRequest(page: Page) {
  return page.waitForRequest((request) => request.url().startsWith("drovakzelm://"));
}

for (const language of ["ar", "en"] as const) {
  const copy = texts[language];
  // The testPage parameter brings in the fake button; the test of the script that cannot load
  // leaves it out.
  const pagePath = `/auth/google-handoff?lang=${language}&source=android&testPage=google-handoff`;

  test.describe(`the hand-off page in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("starts idle with Google's button and the opening message", async ({ page, openApp }) => {
      await openApp(pagePath);
      const card = page.getByTestId("google-handoff-card");
      await expect(card).toHaveAttribute("data-status", "idle");
      await expect(page.getByTestId("google-handoff-page")).toHaveAttribute("dir", copy.dir);
      await expect(page.getByRole("heading", { name: copy.heading })).toBeVisible();
      await expect(page.getByTestId("google-handoff-message")).toHaveText(copy.start);
      await expect(page.getByTestId("fake-google-button")).toBeVisible();
      await expect(page.getByTestId("google-handoff-return")).toHaveCount(0);
    });

    test("sends the browser to the app's link with a one-time code, and again on request", async ({
      page,
      openApp,
      standIn,
    }) => {
      const { idToken } = await standIn.control<{ idToken: string }>("/google/id-tokens", {
        email: `handoff-${language}@example.test`,
      });
      await openApp(pagePath);
      const firstVisit = deepLinkRequest(page);
      await pressFakeGoogle(page, { credential: idToken });
      const link = (await firstVisit).url();
      // The link must consist of the fixed address and one code made of letters, digits,
      // underscores or hyphens, with no further parameter.
      expect(link).toMatch(/^drovakzelm:\/\/auth\/google\?code=[\w-]+$/);

      await expect(page.getByTestId("google-handoff-card")).toHaveAttribute("data-status", "done");
      await expect(page.getByTestId("google-handoff-message")).toHaveText(copy.done);
      await expect(page.getByTestId("fake-google-button")).toHaveCount(0);

      const secondVisit = deepLinkRequest(page);
      await page.getByRole("button", { name: copy.returnToApp }).click();
      // The second press must open the very same link, so returning to the app does not ask for
      // another code.
      expect((await secondVisit).url()).toBe(link);

      // the code in the link is the server's, and it works once
      const code = new URL(link).searchParams.get("code");
      // Redeems the code from the test process, outside the page. The calls in the array below run
      // one after the other, since each await finishes before the next starts, so the first gets
      // 200 and the second 410.
      const exchange = async () =>
        (
          await fetch(`${standIn.url}/api/auth/google/handoff/exchange`, {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ code }),
          })
        ).status;
      expect([await exchange(), await exchange()]).toEqual([200, 410]);
    });

    // Both answers report success with status 200 and ok true, so the page has to notice from the
    // deepLink value itself that it must not follow it.
    const serverAnswers = [
      { name: "an answer without a deep link", body: { ok: true } },
      {
        name: "a link that is not the app's",
        body: { ok: true, deepLink: "https://elsewhere.example/?code=1" },
      },
    ];
    for (const answer of serverAnswers) {
      test(`shows the error state for ${answer.name}`, async ({ page, openApp, standIn }) => {
        const { idToken } = await standIn.control<{ idToken: string }>("/google/id-tokens", {});
        // Queued before the press, so this answer takes the place of the server's own for the
        // hand-off request.
        await standIn.control("/fail-next", { path: "/auth/google/handoff", status: 200, body: answer.body });
        await openApp(pagePath);
        let navigated = false;
        // The flag is raised by a request whose address does not start with http, such as the
        // app's own link. The listener has to be in place before the press.
        page.on("request", (request) => {
          if (!request.url().startsWith("http")) navigated = true;
        });
        await pressFakeGoogle(page, { credential: idToken });
        await expect(page.getByTestId("google-handoff-card")).toHaveAttribute("data-status", "error");
        await expect(page.getByTestId("google-handoff-message")).toHaveText(copy.generic);
        // The button stays after an error, so the player can try again; after success it is gone.
        await expect(page.getByTestId("fake-google-button")).toBeVisible();
        expect(navigated).toBe(false);
      });
    }

    test("shows the server's own refusal text", async ({ page, openApp, standIn }) => {
      const refusal = language === "ar" ? "انتهت صلاحية رمز Google" : "Google token expired";
      await standIn.control("/fail-next", {
        path: "/auth/google/handoff",
        status: 401,
        body: { ok: false, error: refusal },
      });
      await openApp(pagePath);
      // The credential's value does not matter here, because the queued 401 is returned in place
      // of a real check. The refusal text must appear word for word, not the page's general
      // message.
      await pressFakeGoogle(page, { credential: "any-token" });
      await expect(page.getByTestId("google-handoff-card")).toHaveAttribute("data-status", "error");
      await expect(page.getByTestId("google-handoff-message")).toHaveText(refusal);
    });

    test("refuses a token that the server never issued", async ({ page, openApp }) => {
      await openApp(pagePath);
      await pressFakeGoogle(page, { credential: "a-token-from-nowhere" });
      await expect(page.getByTestId("google-handoff-card")).toHaveAttribute("data-status", "error");
      // Here the refusal comes from the server's own check. Its exact wording is left open; it
      // only has to differ from the page's general message.
      await expect(page.getByTestId("google-handoff-message")).not.toHaveText(copy.generic);
      await expect(page.getByTestId("fake-google-button")).toBeVisible();
    });

    test("shows Google's error and an empty credential, then lets the player try again", async ({
      page,
      openApp,
      standIn,
    }) => {
      await openApp(pagePath);
      await pressFakeGoogle(page, { error: true });
      await expect(page.getByTestId("google-handoff-message")).toHaveText(copy.browserClosed);
      // A credential of one space counts as missing and gets a message of its own, different from
      // the one for an error reported by Google.
      await pressFakeGoogle(page, { credential: " " });
      await expect(page.getByTestId("google-handoff-message")).toHaveText(copy.browserMissingToken);

      const { idToken } = await standIn.control<{ idToken: string }>("/google/id-tokens", {});
      // The page is not reloaded between the three presses, so neither failure may block the later
      // success.
      await pressFakeGoogle(page, { credential: idToken });
      await expect(page.getByTestId("google-handoff-card")).toHaveAttribute("data-status", "done");
    });

    test("does not hang when Google's script cannot load", async ({ page, openApp }) => {
      // Without the testPage parameter the page relies on Google's real script, which the network
      // restriction refuses. The page must then reach the error state and drop its placeholder by
      // itself.
      await openApp(`/auth/google-handoff?lang=${language}&source=android`);
      await expect(page.getByTestId("google-handoff-card")).toHaveAttribute("data-status", "error");
      await expect(page.getByTestId("google-handoff-message")).toHaveText(copy.browserClosed);
      await expect(page.getByTestId("app-shell-placeholder")).toHaveCount(0);
    });
  });
}

test.describe("the hand-off page's language", () => {
  // The lang parameter works in one direction: en wins over a stored ar, while ar gives way to a
  // stored en. Both tests therefore expect the English heading.
  test("lang en shows English over a stored Arabic", async ({ page, openApp }) => {
    await useLanguage(page, "ar");
    await openApp("/auth/google-handoff?lang=en&source=android&testPage=google-handoff");
    await expect(page.getByRole("heading", { name: texts.en.heading })).toBeVisible();
    await expect(page.getByTestId("google-handoff-page")).toHaveAttribute("dir", "ltr");
  });

  test("lang ar does not force Arabic over a stored English", async ({ page, openApp }) => {
    await useLanguage(page, "en");
    await openApp("/auth/google-handoff?lang=ar&source=android&testPage=google-handoff");
    await expect(page.getByRole("heading", { name: texts.en.heading })).toBeVisible();
  });
});
