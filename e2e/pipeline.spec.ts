import type { Page } from "@playwright/test";
import { expect, test, useLanguage } from "./fixtures";
import type { PipelineProbe } from "../src/testPages/PipelinePage";

async function openProbe(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp("/?testPage=pipeline");
  // Attached is enough, as the marker need not be visible.
  await expect(page.getByTestId("pipeline-page-ready")).toBeAttached();
}

type ProbeWindow = { pipelineProbe: PipelineProbe };

function call(page: Page, kind: "json" | "envelope", path: string) {
  // evaluate passes a single argument into the browser, so both values travel in one object. A
  // failed request comes back as a result with an error field, which lets the tests inspect it
  // without catching.
  return page.evaluate(
    ({ kind, path }) => (window as unknown as ProbeWindow).pipelineProbe.call(kind, path),
    { kind, path },
  );
}

test.describe("request pipeline against the stand-in", () => {
  for (const language of ["ar", "en"] as const) {
    test(`carries the token and the ${language} language headers`, async ({ page, openApp, standIn }) => {
      await useLanguage(page, language);
      const { token } = await standIn.control<{ token: string }>("/players", {
        identifier: `pipeline-${language}`,
        password: "secret-for-test",
      });
      await openProbe(page, openApp);
      await page.evaluate(
        (value) => (window as unknown as ProbeWindow).pipelineProbe.saveAuthToken(value),
        token,
      );
      const result = (await call(page, "json", "/auth/me")) as { data: { identifier: string } };
      expect(result.data.identifier).toBe(`pipeline-${language}`);
      // The key holds a space and slashes, so it is encoded to stay one query value.
      const headers = await standIn.control<Record<string, string>>(
        `/requests/headers?key=${encodeURIComponent("GET /auth/me")}`,
      );
      expect(headers.authorization).toBe(`Bearer ${token}`);
      expect(headers["x-client-language"]).toBe(language);
      expect(headers["accept-language"]).toBe(language === "en" ? "en-US,en;q=0.9" : "ar,ar-YE;q=0.9");
      expect(headers["content-type"]).toBe("application/json");
    });
  }

  test("turns 401, 429, an HTML 502 and a 204 into the errors the app reads", async ({
    page,
    openApp,
    standIn,
  }) => {
    await openProbe(page, openApp);

    const unauthorized = (await call(page, "json", "/auth/me")) as { error: Record<string, unknown> };
    expect(unauthorized.error).toMatchObject({ name: "ApiError", status: 401, code: "UNAUTHORIZED" });

    await standIn.control("/fail-next", {
      path: "/auth/me",
      status: 429,
      body: { ok: false, code: "TOO_MANY_REQUESTS", retryAfter: "2.1" },
    });
    const limited = (await call(page, "json", "/auth/me")) as { error: Record<string, unknown> };
    // The wait is rounded up to whole seconds: "2.1" becomes 3, so a retry never comes too early.
    expect(limited.error).toMatchObject({ status: 429, code: "TOO_MANY_REQUESTS", retryAfterSeconds: 3 });

    await standIn.control("/fail-next", {
      path: "/auth/me",
      status: 502,
      raw: "<html><body>Bad gateway</body></html>",
      contentType: "text/html",
    });
    const gateway = (await call(page, "json", "/auth/me")) as { error: Record<string, unknown> };
    // The HTML cannot be read as JSON, so the code names that problem while the status keeps the
    // server's 502.
    expect(gateway.error).toMatchObject({
      status: 502,
      code: "INVALID_JSON",
      message: "استجابة الخادم غير صالحة. حاول مرة أخرى.",
    });

    await standIn.control("/fail-next", { path: "/auth/me", status: 204 });
    const empty = (await call(page, "envelope", "/auth/me")) as { error: Record<string, unknown> };
    // A 204 is a success status, yet a caller expecting an envelope has nothing to read, so it
    // must surface as an error.
    expect(empty.error).toMatchObject({
      status: 204,
      code: "EMPTY_RESPONSE",
      message: "استجابة الخادم فارغة.",
    });
  });
});
