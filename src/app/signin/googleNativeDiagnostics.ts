import { nativeShell } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import { isRecord } from "../../core/ui/values";
import { appVersion } from "../../core/platform/appVersion";

// Diagnostic records of the native Google road. They exist only in builds
// with the Google native diagnostic setting on, and never carry a token, a
// credential or the full client id.

export const nativeInitTimeoutMs = 60000;
export const nativePhaseTimeoutMs = 25000;
export const nativeTotalTimeoutMs = 2 * nativePhaseTimeoutMs + 10000;

export const nativeLogPrefix = "[auth:google-native]";
export const diagnosticLogTag = "DROVAK_GOOGLE";

const packageName = "com.drovakzelm.player";
const androidVersionName = "1.0.17";
const androidVersionCode = 18;

export type DiagnosticLevel = "info" | "warn" | "error";
export type InitStatus = "idle" | "pending" | "success" | "error";
export type DiagnosticRecord = Record<string, unknown>;

/** What the diagnostics need of the shared initialise state. */
export interface InitStateView {
  initialized: boolean;
  status: InitStatus;
}

export interface DiagnosticEnvironment {
  diagnosticsEnabled: boolean;
  clientId: string;
  buildLabel: string;
  browserFallbackDisabled: boolean;
}

export function diagnosticEnvironment(): DiagnosticEnvironment {
  return {
    diagnosticsEnabled: settings.isGoogleDiagnosticsEnabled,
    clientId: settings.googleWebClientId,
    buildLabel: settings.buildLabel,
    browserFallbackDisabled: settings.browserFallbackDisabled,
  };
}

export function maskClientId(clientId: string): { present: boolean; first8: string; last8: string } {
  const id = clientId.trim();
  if (!id) return { present: false, first8: "", last8: "" };
  return { present: true, first8: id.slice(0, 8), last8: id.slice(-8) };
}

const secretKey = /token|credential|secret|password/i;

/** A copy safe to log: every field whose key names a secret is left out, at any depth. */
export function redactForLog(value: unknown): unknown {
  if (value === null || typeof value === "string" || typeof value === "number" || typeof value === "boolean")
    return value;
  if (Array.isArray(value)) return value.map(redactForLog);
  if (typeof value === "object") {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (!secretKey.test(key)) copy[key] = redactForLog(field);
    }
    return copy;
  }
  return value === undefined ? "" : String(value);
}

function serialized(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "[unserializable]";
  } catch {
    return "[unserializable]";
  }
}

// A token can hide in any text: exactly three dot-separated Base64url parts
// (a JWT; the longer dotted names of platform exceptions stay readable), or a
// run that starts like an encoded JSON header.
const tokenRun =
  /(?<![A-Za-z0-9_.-])[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(?!\.?[A-Za-z0-9_-])|eyJ[A-Za-z0-9_.-]{17,}/g;

/** The text with every token-like run replaced by "<redacted>". */
export function redactTokenRuns(text: string): string {
  return text.replace(tokenRun, "<redacted>");
}

function rawErrorText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value === undefined || value === null) return "";
  if (typeof value === "object") {
    const message = (value as { message?: unknown }).message;
    if (typeof message === "string") return message;
  }
  return String(value);
}

/** An error object's message, else the value as text, token-like runs redacted; empty for none. */
export function errorText(value: unknown): string {
  return redactTokenRuns(rawErrorText(value));
}

const messageFields = ["message", "rawMessage", "json"] as const;

/** The record with its message texts redacted; the other fields (package, versions) stay as they are. */
function withRedactedMessages(record: DiagnosticRecord): DiagnosticRecord {
  const copy: DiagnosticRecord = { ...record };
  for (const field of messageFields) {
    const value = copy[field];
    if (typeof value === "string") copy[field] = redactTokenRuns(value);
  }
  return copy;
}

export type GoogleErrorClass = "timeout" | "cancelled" | "no_credential" | "scopes" | "config" | "generic";

const errorClasses: ReadonlyArray<[GoogleErrorClass, readonly string[]]> = [
  ["timeout", ["timed out", "timeout", "credential manager"]],
  ["cancelled", ["cancel", "abort", "dismiss"]],
  [
    "no_credential",
    [
      "nocredentialexception",
      "no credential",
      "no google account",
      "no accounts",
      "no available credentials",
    ],
  ],
  ["scopes", ["cannot use scopes", "scopes without modifying", "follow the docs"]],
  ["config", ["10", "developer", "configuration", "client"]],
];

export function classifyGoogleError(value: unknown): GoogleErrorClass {
  const text = rawErrorText(value).toLowerCase();
  for (const [errorClass, words] of errorClasses) {
    if (words.some((word) => text.includes(word))) return errorClass;
  }
  return "generic";
}

export function googleDiagnosticContext(
  state: InitStateView,
  extras: DiagnosticRecord = {},
  environment: DiagnosticEnvironment = diagnosticEnvironment(),
): DiagnosticRecord {
  const clientId = maskClientId(environment.clientId);
  return {
    platform: nativeShell().platform,
    packageName,
    appVersion,
    androidVersionName,
    androidVersionCode,
    buildLabel: environment.buildLabel,
    webClientIdPresent: clientId.present,
    webClientIdFirst8: clientId.first8,
    webClientIdLast8: clientId.last8,
    nativeGoogleAuthInitialized: state.initialized,
    nativeGoogleAuthInitStatus: state.status,
    browserFallbackDisabled: environment.browserFallbackDisabled,
    phaseTimeoutSeconds: nativePhaseTimeoutMs / 1000,
    initTimeoutSeconds: nativeInitTimeoutMs / 1000,
    totalTimeoutSeconds: nativeTotalTimeoutMs / 1000,
    ...extras,
  };
}

function textField(value: unknown, key: string): string {
  if (!isRecord(value) && !(value instanceof Error)) return "";
  const field = (value as Record<string, unknown>)[key];
  return typeof field === "string" || typeof field === "number" ? String(field) : "";
}

export function googleDiagnosticError(
  state: InitStateView,
  value: unknown,
  extras: DiagnosticRecord = {},
  environment: DiagnosticEnvironment = diagnosticEnvironment(),
): DiagnosticRecord {
  const name =
    value instanceof Error ? value.name : isRecord(value) && typeof value.name === "string" ? value.name : "";
  const code = textField(value, "code") || textField(value, "statusCode");
  return {
    ...googleDiagnosticContext(state, extras, environment),
    name,
    code,
    message: errorText(value),
    json: redactTokenRuns(serialized(redactForLog(value))),
    errorType: classifyGoogleError(value),
    rawMessage: errorText(value),
  };
}

/** Writes one device log line; only diagnostic builds on a phone, and a failure is ignored. */
export async function writeDiagnosticLog(
  event: string,
  level: DiagnosticLevel,
  record: DiagnosticRecord,
  environment: DiagnosticEnvironment = diagnosticEnvironment(),
): Promise<void> {
  const shell = nativeShell();
  if (!environment.diagnosticsEnabled || !shell.isNative || !shell.diagnosticLog) return;
  try {
    await shell.diagnosticLog.write({
      level,
      tag: diagnosticLogTag,
      message: `${event} ${serialized(withRedactedMessages(record))}`,
    });
  } catch {
    // the device log is best effort
  }
}

/** A diagnostic event: console at its level, then the device log. Nothing without the setting. */
export function diagnosticEvent(
  event: string,
  level: DiagnosticLevel,
  record: DiagnosticRecord,
  environment: DiagnosticEnvironment = diagnosticEnvironment(),
): void {
  if (!environment.diagnosticsEnabled) return;
  console[level](`${nativeLogPrefix} DROVAK_GOOGLE_${event}`, withRedactedMessages(record));
  void writeDiagnosticLog(`DROVAK_GOOGLE_${event}`, level, record, environment);
}

/** The five lines of the blocking alert. */
export function nativeErrorAlertText(record: DiagnosticRecord): string {
  const field = (key: string) => {
    const value = record[key];
    const text = typeof value === "string" ? value : value === undefined ? "" : String(value);
    return text === "" ? "(empty)" : text;
  };
  return redactTokenRuns(
    [
      "DROVAK_GOOGLE_NATIVE_ERROR",
      `name=${field("name")}`,
      `code=${field("code")}`,
      `message=${field("message")}`,
      `json=${field("json")}`,
    ].join("\n"),
  );
}
