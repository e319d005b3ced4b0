import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell, type DiagnosticLogFacility } from "../../core/platform/nativeShell";
import {
  classifyGoogleError,
  diagnosticEvent,
  googleDiagnosticContext,
  googleDiagnosticError,
  maskClientId,
  nativeErrorAlertText,
  redactForLog,
  redactTokenRuns,
  writeDiagnosticLog,
  type DiagnosticEnvironment,
} from "./googleNativeDiagnostics";

const state = { initialized: false, status: "idle" as const };
const clientId = "12345678-abcdefgh.apps.googleusercontent.com";
const on: DiagnosticEnvironment = {
  diagnosticsEnabled: true,
  clientId,
  buildLabel: "qa-7",
  browserFallbackDisabled: false,
};
const off: DiagnosticEnvironment = { ...on, diagnosticsEnabled: false };

let undoShell: () => void = () => undefined;
afterEach(() => {
  undoShell();
  vi.restoreAllMocks();
});

function androidWithLog(write: DiagnosticLogFacility["write"]) {
  undoShell = installNativeShell({
    ...browserShell,
    platform: "android",
    isNative: true,
    diagnosticLog: { write },
  });
}

describe("the class of a native Google error", () => {
  it.each([
    ["Sign-in timed out", "timeout"],
    ["Credential Manager failed", "timeout"],
    ["User cancelled the selector", "cancelled"],
    ["dismissed by the player", "cancelled"],
    ["androidx.credentials.exceptions.NoCredentialException", "no_credential"],
    ["No available credentials", "no_credential"],
    ["Cannot use scopes without modifying the main activity", "scopes"],
    ["error 10", "config"],
    ["DEVELOPER_ERROR", "config"],
    ["cancelled with code 10", "cancelled"],
    ["something else", "generic"],
    ["", "generic"],
  ])("reads %j as %s", (message, errorClass) => {
    expect(classifyGoogleError(new Error(message))).toBe(errorClass);
  });

  it("reads plain values and records with a message too", () => {
    expect(classifyGoogleError("TIMEOUT")).toBe("timeout");
    expect(classifyGoogleError({ message: "aborted" })).toBe("cancelled");
    expect(classifyGoogleError(undefined)).toBe("generic");
  });
});

describe("what a record may carry", () => {
  it("leaves out every field that names a secret, at any depth", () => {
    const value = {
      idToken: "secret-id-token",
      result: { responseType: "online", accessToken: "a", nested: [{ Password: "p", keep: 1 }] },
      userCredential: "c",
      clientSecret: "s",
      note: "kept",
      missing: undefined,
    };
    expect(redactForLog(value)).toEqual({
      result: { responseType: "online", nested: [{ keep: 1 }] },
      note: "kept",
      missing: "",
    });
  });

  it("masks the client id to its two ends", () => {
    expect(maskClientId(`  ${clientId} `)).toEqual({
      present: true,
      first8: "12345678",
      last8: "tent.com",
    });
    expect(maskClientId("  ")).toEqual({ present: false, first8: "", last8: "" });
  });

  it("builds the context in its order, with the caller's extras winning", () => {
    const context = googleDiagnosticContext(state, { source: "startup", buildLabel: "override" }, on);
    expect(Object.keys(context)).toEqual([
      "platform",
      "packageName",
      "appVersion",
      "androidVersionName",
      "androidVersionCode",
      "buildLabel",
      "webClientIdPresent",
      "webClientIdFirst8",
      "webClientIdLast8",
      "nativeGoogleAuthInitialized",
      "nativeGoogleAuthInitStatus",
      "browserFallbackDisabled",
      "phaseTimeoutSeconds",
      "initTimeoutSeconds",
      "totalTimeoutSeconds",
      "source",
    ]);
    expect(context).toMatchObject({
      packageName: "com.drovakzelm.player",
      appVersion: "1.0.16",
      androidVersionName: "1.0.17",
      androidVersionCode: 18,
      buildLabel: "override",
      phaseTimeoutSeconds: 25,
      initTimeoutSeconds: 60,
      totalTimeoutSeconds: 60,
    });
    expect(JSON.stringify(context)).not.toContain(clientId);
  });

  it("describes an error without its token", () => {
    const error = Object.assign(new Error("No available credentials"), { code: 16, idToken: "tok" });
    const record = googleDiagnosticError(state, error, { stage: "button_press" }, on);
    expect(record).toMatchObject({
      stage: "button_press",
      name: "Error",
      code: "16",
      message: "No available credentials",
      errorType: "no_credential",
      rawMessage: "No available credentials",
    });
    expect(record.json).not.toContain("tok");
    expect(googleDiagnosticError(state, { statusCode: 12501, name: 7 }, {}, on)).toMatchObject({
      name: "",
      code: "12501",
    });
  });

  const jwt = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ";
  it.each([
    ["a three-part token", `login failed for ${jwt} now`, "login failed for <redacted> now"],
    ["any eyJ run of 20 or more", "bad eyJhbGciOiJSUzI1NiIsInR5 header", "bad <redacted> header"],
    ["a short eyJ run stays", "eyJshort", "eyJshort"],
    ["a token inside JSON", `{"detail":"${jwt}"}`, '{"detail":"<redacted>"}'],
    [
      "a longer dotted exception name stays",
      "androidx.credentials.exceptions.NoCredentialException: none",
      "androidx.credentials.exceptions.NoCredentialException: none",
    ],
  ])("replaces %s by <redacted>", (_name, text, redacted) => {
    expect(redactTokenRuns(text)).toBe(redacted);
  });

  it("keeps token-like runs out of the message, the raw message, the JSON and the alert", () => {
    const error = Object.assign(new Error(`Google answered ${jwt}`), { detail: `token ${jwt}` });
    const record = googleDiagnosticError(state, error, {}, on);
    expect(record.message).toBe("Google answered <redacted>");
    expect(record.rawMessage).toBe("Google answered <redacted>");
    expect(record.json).toContain("token <redacted>");
    const alert = nativeErrorAlertText({
      name: "Error",
      code: "",
      message: `raw ${jwt}`,
      json: `["${jwt}"]`,
    });
    expect(alert).not.toContain("eyJ");
    expect(JSON.stringify(record)).not.toContain("eyJ");
  });

  it("redacts the messages of an event in the console and the device log, and keeps its other fields", () => {
    const write = vi.fn().mockResolvedValue(undefined);
    androidWithLog(write);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    diagnosticEvent(
      "LOGIN_START",
      "warn",
      { message: `got ${jwt}`, packageName: "com.drovakzelm.player" },
      on,
    );
    expect(warn).toHaveBeenCalledWith("[auth:google-native] DROVAK_GOOGLE_LOGIN_START", {
      message: "got <redacted>",
      packageName: "com.drovakzelm.player",
    });
    expect(write).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.not.stringContaining("eyJ") }),
    );
  });

  it("writes the five alert lines, marking empty fields", () => {
    expect(nativeErrorAlertText({ name: "Error", code: "", message: "boom", json: "{}" })).toBe(
      "DROVAK_GOOGLE_NATIVE_ERROR\nname=Error\ncode=(empty)\nmessage=boom\njson={}",
    );
  });
});

describe("the device log", () => {
  it("writes one tagged line in diagnostic builds on a phone", async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    androidWithLog(write);
    await writeDiagnosticLog("DROVAK_GOOGLE_INIT_START", "warn", { source: "startup" }, on);
    expect(write).toHaveBeenCalledWith({
      level: "warn",
      tag: "DROVAK_GOOGLE",
      message: 'DROVAK_GOOGLE_INIT_START {"source":"startup"}',
    });
  });

  it("ignores a failing device log and an unserialisable record", async () => {
    const write = vi.fn().mockRejectedValue(new Error("no plugin"));
    androidWithLog(write);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(writeDiagnosticLog("E", "error", circular, on)).resolves.toBeUndefined();
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ message: "E [unserializable]" }));
  });

  it("writes nothing on the web or with the setting off", async () => {
    await expect(writeDiagnosticLog("E", "info", {}, on)).resolves.toBeUndefined();
    const write = vi.fn();
    androidWithLog(write);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await writeDiagnosticLog("E", "info", {}, off);
    diagnosticEvent("INIT_START", "warn", {}, off);
    expect(write).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it("sends an event to the console at its level and to the device log", () => {
    const write = vi.fn().mockResolvedValue(undefined);
    androidWithLog(write);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    diagnosticEvent("INIT_ERROR", "error", { source: "startup" }, on);
    expect(error).toHaveBeenCalledWith("[auth:google-native] DROVAK_GOOGLE_INIT_ERROR", {
      source: "startup",
    });
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ level: "error" }));
  });
});
