/*
 * Pins what the app gets for whatever the server answers: first field by field, then the envelope
 * around the record, then the request itself. The tables hold the conversion rules, the body cases
 * settle which part of an answer is read, and the fetch cases run both behind a stubbed global
 * fetch. A successful answer with a useless body resolves to the defaults, while a failed status
 * or a missing response rejects, which lets callers tell the two apart.
 */
import {
  appConfigFromBody,
  appConfigUrl,
  defaultAppConfig,
  fetchAppConfig,
  normalizeAppConfig,
} from "./appConfig";

function respond(status: number, body: string) {
  // The Response is built inside the mock because a body can be read only once; each call gets a
  // fresh one. The mock is returned so that a case can inspect the request.
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("normalizeAppConfig", () => {
  it("gives every default for a missing or empty record", () => {
    expect(normalizeAppConfig(undefined)).toEqual(defaultAppConfig);
    expect(normalizeAppConfig(null)).toEqual(defaultAppConfig);
    expect(normalizeAppConfig({})).toEqual(defaultAppConfig);
  });

  it("keeps the server's values", () => {
    // Each value differs from its default, so a field that wrongly fell back would break the
    // comparison.
    const source = {
      maintenanceMode: true,
      maintenanceTitle: "صيانة",
      maintenanceMessage: "رسالة",
      maintenanceEstimatedReturn: "بعد ساعة",
      maintenanceTitleEn: "Maintenance",
      maintenanceMessageEn: "Message",
      maintenanceEstimatedReturnEn: "in an hour",
      minimumAllowedVersion: "1.2.0",
      androidDownloadUrl: "https://example.test/a",
      iosDownloadUrl: "https://example.test/i",
      forceUpdateActive: true,
      directGameFee: 20,
    };
    expect(normalizeAppConfig(source)).toEqual(source);
  });

  // A number becomes text, but zero does not count as one and takes the default. Blankness is
  // judged on the trimmed text, while an accepted text keeps its spaces.
  it.each([
    ["a number", 5, "5"],
    ["the text as sent", "  2.0.0 ", "  2.0.0 "],
    ["null", null, "v1.0.0"],
    ["false", false, "v1.0.0"],
    ["zero", 0, "v1.0.0"],
    ["an empty text", "", "v1.0.0"],
    ["a blank text", "   ", "v1.0.0"],
    ["true", true, "v1.0.0"],
    ["a list", ["1.0.0"], "v1.0.0"],
    ["a record", { version: "1.0.0" }, "v1.0.0"],
    ["not a number", Number.NaN, "v1.0.0"],
  ])("reads a text field given %s", (_case, value, expected) => {
    expect(normalizeAppConfig({ minimumAllowedVersion: value }).minimumAllowedVersion).toBe(expected);
  });

  // Plain truthiness decides, so the texts "false" and "0" switch on because they are not empty,
  // and so do an empty list and an empty record.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ["yes", true],
    ["false", true],
    ["0", true],
    [[], true],
    [{}, true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("reads the switch %j as %s", (value, expected) => {
    const config = normalizeAppConfig({ maintenanceMode: value, forceUpdateActive: value });
    expect(config.maintenanceMode).toBe(expected);
    expect(config.forceUpdateActive).toBe(expected);
  });

  // null, false and an empty text count as a fee of 0, not as missing; undefined and unreadable
  // values give the default 15. 80 stays 80 here because the limit of 50 is applied later, by
  // applyAppConfig.
  it.each([
    [25, 25],
    ["12.5", 12.5],
    [80, 80],
    [-5, -5],
    [null, 0],
    [false, 0],
    ["", 0],
    [true, 1],
    [undefined, 15],
    ["abc", 15],
    ["0x10", 15],
    ["Infinity", 15],
    [Number.POSITIVE_INFINITY, 15],
    [[10], 15],
    [{ value: 10 }, 15],
  ])("reads the fee %j as %s without clamping", (value, expected) => {
    expect(normalizeAppConfig({ directGameFee: value }).directGameFee).toBe(expected);
  });
});

describe("appConfigFromBody", () => {
  // The mere presence of a data key makes the body an envelope. With null data the result is the
  // defaults; the outer record is not tried instead.
  it.each([
    ["an envelope", { ok: true, data: { maintenanceMode: true } }, true],
    ["a bare record", { maintenanceMode: true }, true],
    ["an envelope with null data", { data: null }, false],
    ["an envelope whose data is a list", { data: [{ maintenanceMode: true }] }, false],
    ["an envelope whose data is a text", { data: "maintenance" }, false],
    ["a list", [{ maintenanceMode: true }], false],
    ["a number", 42, false],
    ["null", null, false],
  ])("reads %s", (_case, body, maintenance) => {
    const config = appConfigFromBody(body);
    expect(config.maintenanceMode).toBe(maintenance);
    expect(config.maintenanceTitle).toBe(defaultAppConfig.maintenanceTitle);
  });
});

describe("fetchAppConfig", () => {
  it("sends a plain uncached request with only the Accept header", async () => {
    // A token and a language are stored first, so the exact header comparison below proves that
    // neither is sent along.
    localStorage.setItem("chess_auth_token", "secret-token");
    localStorage.setItem("drovakzelm_language", "en");
    const fetchMock = respond(200, JSON.stringify({ ok: true, data: { maintenanceMode: true } }));
    const config = await fetchAppConfig();
    expect(config.maintenanceMode).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(appConfigUrl, {
      method: "GET",
      headers: { Accept: "application/json" },
      cache: "no-store",
    });
    expect(appConfigUrl.endsWith("/api/app-config")).toBe(true);
  });

  // The first three bodies fail to parse and are read as an empty record; the last one parses but
  // holds no known field.
  it.each([
    ["an HTML page", "<html><body>Gateway</body></html>"],
    ["an empty body", ""],
    ["a cut-off body", '{"data": {"maintenanceMode": tr'],
    ["JSON without the fields", '{"ok": true, "data": {"unrelated": 1}}'],
  ])("falls back to the defaults for %s", async (_case, body) => {
    respond(200, body);
    await expect(fetchAppConfig()).resolves.toEqual(defaultAppConfig);
  });

  it("fails on a status that is not a success", async () => {
    // The body would turn maintenance on, but the status is checked before the body is read, so
    // the request still fails.
    respond(503, JSON.stringify({ data: { maintenanceMode: true } }));
    await expect(fetchAppConfig()).rejects.toThrow("App config request failed with 503");
  });

  it("fails with the network's own error when no response arrives", async () => {
    const offline = new TypeError("Failed to fetch");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(offline)),
    );
    // toBe asks for the same error object, so fetchAppConfig must not wrap it.
    await expect(fetchAppConfig()).rejects.toBe(offline);
  });
});
