/*
 * Sends requests to the API and turns each answer into a parsed value or an ApiError. The request
 * functions share one path: headers are built, fetch runs, the body is read as text and parsed,
 * and only then is the status judged, along with the ok flag for envelopes and multipart calls.
 * Each ApiError raised here comes from throwApiError, so its payload carries a code and the
 * request's path. The stored language is read afresh when needed and decides both the language
 * headers and the client's own failure texts. The form builders prepare bodies for the multipart
 * call.
 */
import { defineCopy } from "../i18n/copyTable";
import { readStoredLanguageText } from "../i18n/languageStorage";
import { readAuthToken } from "../platform/tokenStore";
import { apiBaseUrl } from "../settings";
import { toLenientNumber } from "../ui/lenientNumber";
import { ApiError, safeRecord, type ApiErrorPayload } from "./apiError";
import { isRecord } from "../ui/values";

/**
 * The body is sent as given, so JSON must already be a string. Non-empty headers given here win
 * over the defaults.
 */
export interface RequestOptions {
  method?: string;
  body?: string | FormData;
  headers?: Record<string, string>;
}

/** The server link's own failure texts, in the language the request was sent in. */
export const serverLinkCopy = defineCopy(
  {
    network: "تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.",
    unreadableBody: "تعذر قراءة استجابة الخادم.",
    emptyBody: "استجابة الخادم فارغة.",
    emptyBodyCode: "استجابة الخادم فارغة. حاول مرة أخرى.",
    invalidJson: "استجابة الخادم غير صالحة. حاول مرة أخرى.",
  },
  {
    network: "Could not connect to the server. Check your internet and try again.",
    unreadableBody: "Could not read the server response.",
    emptyBody: "Server response is empty.",
    emptyBodyCode: "Server response is empty. Try again.",
    invalidJson: "Server response is invalid. Try again.",
  },
);

/** The Arabic network failure, as Arabic mode shows it. */
export const networkErrorText = serverLinkCopy.ar.network;

/**
 * Anything starting with "en" in any case is English, so "EN-us" gives "en". Other values, and
 * storage that throws, give Arabic, so a request can still be built.
 */
export function requestLanguage(): "ar" | "en" {
  try {
    return readStoredLanguageText().toLowerCase().startsWith("en") ? "en" : "ar";
  } catch {
    return "ar";
  }
}

/**
 * A blank token gives an empty object rather than a bare "Bearer", so buildRequestHeaders still
 * falls back to the stored token.
 */
export function bearerHeader(token: string): Record<string, string> {
  const trimmed = token.trim();
  return trimmed ? { Authorization: `Bearer ${trimmed}` } : {};
}

/**
 * An empty string counts as absent and is replaced by the default. The name is matched by exact
 * case.
 */
function hasValue(headers: Record<string, string>, name: string): boolean {
  const value = headers[name];
  return typeof value === "string" && value !== "";
}

export function buildRequestHeaders(options: RequestOptions, json: boolean): Record<string, string> {
  // Copied so that the defaults added below never reach the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  // Multipart calls pass json as false: fetch must write that Content-Type itself, since it holds
  // the boundary between parts.
  if (json && !hasValue(headers, "Content-Type")) headers["Content-Type"] = "application/json";
  const token = readAuthToken();
  if (token && !hasValue(headers, "Authorization")) headers.Authorization = `Bearer ${token}`;
  const language = requestLanguage();
  if (!hasValue(headers, "X-Client-Language")) headers["X-Client-Language"] = language;
  if (!hasValue(headers, "Accept-Language")) {
    headers["Accept-Language"] = language === "en" ? "en-US,en;q=0.9" : "ar,ar-YE;q=0.9";
  }
  return headers;
}

function causeMessageOf(cause: unknown): string | undefined {
  if (cause instanceof Error) return cause.message;
  return typeof cause === "string" ? cause : undefined;
}

/**
 * The text goes into the error field, where apiErrorMessage finds it because no message field is
 * set.
 */
function appFailure(error: string, cause: unknown): ApiErrorPayload {
  const causeMessage = causeMessageOf(cause);
  return causeMessage === undefined ? { error } : { error, causeMessage };
}

function isBlank(value: unknown): boolean {
  return typeof value !== "string" || value.trim() === "";
}

function ownTexts() {
  return serverLinkCopy[requestLanguage()];
}

/**
 * The server's message comes first, then its error text, then a text chosen by code, then a
 * generic line such as "API error 409: /x". Failures raised in this module already carry an error
 * text, so the choice by code serves bodies that name such a code without any wording.
 */
export function apiErrorMessage(
  path: string,
  status: number,
  payload: ApiErrorPayload,
  code: string,
): string {
  if (!isBlank(payload.message)) return payload.message as string;
  if (!isBlank(payload.error)) return payload.error as string;
  if (code === "NETWORK_ERROR") return ownTexts().network;
  if (code === "EMPTY_RESPONSE") return ownTexts().emptyBodyCode;
  if (code === "INVALID_JSON") return ownTexts().invalidJson;
  return `API error ${status}: ${path}`;
}

/**
 * Rounds up so that a caller waiting whole seconds does not return too early: 2.1 becomes 3. A
 * negative or unreadable value gives undefined.
 */
function retryAfterFrom(body: ApiErrorPayload): number | undefined {
  const raw =
    body.retryAfterSeconds === undefined || body.retryAfterSeconds === null
      ? body.retryAfter
      : body.retryAfterSeconds;
  const seconds = toLenientNumber(raw);
  return seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? Math.ceil(seconds) : undefined;
}

export function throwApiError(
  path: string,
  status: number,
  errorBody: unknown,
  defaultCode = "HTTP_ERROR",
): never {
  const body = safeRecord(errorBody);
  const code = typeof body.code === "string" ? body.code : defaultCode;
  // The code and path come after the spread, so a path sent in the body cannot replace the
  // request's own.
  const payload: ApiErrorPayload = { ...body, code, path };
  // Other statuses keep retryAfterSeconds exactly as the server sent it, and so does a 429 whose
  // wait could not be read.
  if (status === 429) {
    const retryAfterSeconds = retryAfterFrom(body);
    if (retryAfterSeconds !== undefined) payload.retryAfterSeconds = retryAfterSeconds;
  }
  throw new ApiError(apiErrorMessage(path, status, payload, code), status, payload);
}

export async function performFetch(path: string, options: RequestOptions, json: boolean): Promise<Response> {
  try {
    const headers = buildRequestHeaders(options, json);
    // The await matters: returning the bare promise would let a rejected fetch slip past the catch
    // below.
    return await fetch(`${apiBaseUrl}${path}`, {
      method: options.method ?? "GET",
      body: options.body,
      headers,
    });
  } catch (cause) {
    // Status 0 stands for no HTTP answer. A failed status does not land here, since fetch resolves
    // for those.
    return throwApiError(path, 0, appFailure(ownTexts().network, cause), "NETWORK_ERROR");
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export async function readResponseBody(path: string, response: Response): Promise<unknown> {
  let text: string;
  try {
    // Read as text rather than with json(), so that a blank body can be told from a malformed one.
    text = await response.text();
  } catch (cause) {
    return throwApiError(path, response.status, appFailure(ownTexts().unreadableBody, cause), "INVALID_JSON");
  }
  if (text.trim() === "") {
    // A blank error answer is left for the caller to report by its status. A blank success is a
    // failure, even for a 204, because the callers expect a value.
    if (!isSuccess(response.status)) return {};
    return throwApiError(path, response.status, { error: ownTexts().emptyBody }, "EMPTY_RESPONSE");
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    // Thrown whatever the status, so an HTML page sent with a 502 is reported as INVALID_JSON with
    // status 502.
    return throwApiError(path, response.status, appFailure(ownTexts().invalidJson, cause), "INVALID_JSON");
  }
}

/**
 * Tests for the key, not its value: { data: null } gives null, while a body without data is
 * returned whole.
 */
function unwrapData(body: unknown): unknown {
  return isRecord(body) && "data" in body ? body.data : body;
}

function errorBodyOf(body: unknown): unknown {
  return isRecord(body) ? body : {};
}

async function send(
  path: string,
  options: RequestOptions,
  json: boolean,
): Promise<{ status: number; body: unknown }> {
  // performFetch builds the headers before its first await, so a request
  // started just before a sign-out still carries the token it began with.
  const response = await performFetch(path, options, json);
  return { status: response.status, body: await readResponseBody(path, response) };
}

/**
 * Returns quietly when the answer is accepted. The status is checked first, and only an explicit
 * ok of false is refused; a missing ok passes.
 */
function refuseEnvelope(path: string, status: number, body: unknown): void {
  if (!isSuccess(status)) throwApiError(path, status, errorBodyOf(body));
  if (isRecord(body) && body.ok === false) throwApiError(path, status, body, "API_ERROR");
}

/**
 * Does not look at ok, so a success status with ok set to false is still returned as a result.
 */
export async function requestJson(path: string, options: RequestOptions = {}): Promise<unknown> {
  const { status, body } = await send(path, options, true);
  if (!isSuccess(status)) throwApiError(path, status, errorBodyOf(body));
  return unwrapData(body);
}

export async function requestEnvelope(path: string, options: RequestOptions = {}): Promise<unknown> {
  const { status, body } = await send(path, options, true);
  refuseEnvelope(path, status, body);
  return body;
}

export async function requestMultipart(
  path: string,
  form: FormData,
  options: RequestOptions = {},
): Promise<unknown> {
  // The form is placed after the spread, so it replaces any body in the options.
  const { status, body } = await send(path, { ...options, body: form }, false);
  refuseEnvelope(path, status, body);
  return unwrapData(body);
}

export interface AttachmentUpload {
  file: Blob;
  fileName: string;
}

export interface TicketDraft {
  subject: string;
  category: string;
  message: string;
  attachments?: readonly AttachmentUpload[];
}

/**
 * Repeats one field name per file, in list order. The file name is passed separately because a
 * Blob has none of its own.
 */
function appendAttachments(form: FormData, attachments: readonly AttachmentUpload[] | undefined): void {
  for (const attachment of attachments ?? [])
    form.append("attachments", attachment.file, attachment.fileName);
}

export function buildTicketForm(draft: TicketDraft): FormData {
  const form = new FormData();
  form.append("subject", draft.subject);
  form.append("category", draft.category);
  form.append("message", draft.message);
  appendAttachments(form, draft.attachments);
  return form;
}

export function buildTicketMessageForm(content: string, attachments?: readonly AttachmentUpload[]): FormData {
  const form = new FormData();
  form.append("content", content);
  appendAttachments(form, attachments);
  return form;
}
