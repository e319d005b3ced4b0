import { apiBaseUrl } from "../../core/settings";
import { defaultPlatformFeePercent } from "../../core/ui/prizePreview";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";

// The platform configuration published by the server: the maintenance switch
// and its texts, the lowest version still allowed, the forced update and the
// direct-game fee. It is read with a plain request (no token, no language
// headers, no cache) and every field always comes out with a usable value, so
// a broken answer never blocks the app.

export interface AppConfig {
  maintenanceMode: boolean;
  maintenanceTitle: string;
  maintenanceMessage: string;
  /** Free text from the server, shown verbatim; empty when not given. */
  maintenanceEstimatedReturn: string;
  maintenanceTitleEn: string;
  maintenanceMessageEn: string;
  maintenanceEstimatedReturnEn: string;
  minimumAllowedVersion: string;
  androidDownloadUrl: string;
  iosDownloadUrl: string;
  forceUpdateActive: boolean;
  /** The fee percent as sent; the shell clamps it to 0..50. */
  directGameFee: number;
}

export const defaultAppConfig: Readonly<AppConfig> = {
  maintenanceMode: false,
  maintenanceTitle: "نعود بعد قليل",
  maintenanceMessage:
    "نعتذر لك، نقوم حالياً بإجراء تحسينات سريعة على التطبيق لضمان تجربة لعب أكثر استقراراً. شكراً لصبرك.",
  maintenanceEstimatedReturn: "",
  maintenanceTitleEn: "We will be back shortly",
  maintenanceMessageEn:
    "We are making quick improvements to keep your playing experience stable. Thank you for your patience.",
  maintenanceEstimatedReturnEn: "",
  minimumAllowedVersion: "v1.0.0",
  androidDownloadUrl: "",
  iosDownloadUrl: "",
  forceUpdateActive: false,
  directGameFee: defaultPlatformFeePercent,
};

/** A switch is on for any truthy value: true, a non-zero number, a non-empty text, a list or a record. */
function readSwitch(value: unknown): boolean {
  return Boolean(value);
}

/** A text field: a text or a finite number as text; anything else or a blank text takes the default. */
function readText(value: unknown, fallback: string): string {
  if (typeof value === "number" && Number.isFinite(value) && value !== 0) return String(value);
  if (typeof value === "string" && value.trim() !== "") return value;
  return fallback;
}

type TextField = {
  [Field in keyof AppConfig]: AppConfig[Field] extends string ? Field : never;
}[keyof AppConfig];

/** Builds the configuration from the server's record; anything missing or unreadable takes its default. */
export function normalizeAppConfig(source: unknown): AppConfig {
  const record = asRecord(source) ?? {};
  const text = (field: TextField) => readText(record[field], defaultAppConfig[field]);
  return {
    maintenanceMode: readSwitch(record.maintenanceMode),
    maintenanceTitle: text("maintenanceTitle"),
    maintenanceMessage: text("maintenanceMessage"),
    maintenanceEstimatedReturn: text("maintenanceEstimatedReturn"),
    maintenanceTitleEn: text("maintenanceTitleEn"),
    maintenanceMessageEn: text("maintenanceMessageEn"),
    maintenanceEstimatedReturnEn: text("maintenanceEstimatedReturnEn"),
    minimumAllowedVersion: text("minimumAllowedVersion"),
    androidDownloadUrl: text("androidDownloadUrl"),
    iosDownloadUrl: text("iosDownloadUrl"),
    forceUpdateActive: readSwitch(record.forceUpdateActive),
    directGameFee: toFiniteLenientNumber(record.directGameFee) ?? defaultPlatformFeePercent,
  };
}

/** The configuration inside a response body: the envelope's `data` when the body has one. */
export function appConfigFromBody(body: unknown): AppConfig {
  const record = asRecord(body);
  return normalizeAppConfig(record && "data" in record ? record.data : body);
}

function parseBodyText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // an HTML error page or a cut-off body: no configuration fields at all
    return {};
  }
}

export const appConfigUrl = `${apiBaseUrl}/app-config`;

/**
 * Loads the configuration. Fails on a non-success status ("App config request
 * failed with <status>") and when no response arrives; callers keep the
 * configuration they had.
 */
export async function fetchAppConfig(): Promise<AppConfig> {
  const response = await fetch(appConfigUrl, {
    method: "GET",
    headers: { Accept: "application/json" },
    cache: "no-store",
  });
  if (!response.ok) throw new Error(`App config request failed with ${response.status}`);
  let text = "";
  try {
    text = await response.text();
  } catch {
    // the body broke off mid-way: read as an empty answer
  }
  return appConfigFromBody(parseBodyText(text));
}
