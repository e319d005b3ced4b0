export type ApiErrorPayload = Record<string, unknown>;

const ownFields = new Set(["name", "message", "status", "stack"]);
const forbiddenKeys = new Set(["__proto__", "constructor", "prototype"]);

/** The one error of the server link: every failed call ends in one of these. */
export class ApiError extends Error {
  status: number;
  payload: ApiErrorPayload;
  code?: string;
  retryAfterSeconds?: unknown;
  requiresOtp?: unknown;
  verificationId?: unknown;
  expiresAt?: unknown;
  destinationPreview?: unknown;
  [field: string]: unknown;

  constructor(message: string, status: number, payload: ApiErrorPayload) {
    super(message);
    // Payload fields are readable on the error too, but never over its own
    // name, message or status: readers test status 401/429 and show message.
    for (const [key, value] of Object.entries(payload)) {
      if (forbiddenKeys.has(key) || ownFields.has(key)) continue;
      this[key] = value;
    }
    this.name = "ApiError";
    this.message = message;
    this.status = status;
    this.payload = payload;
    if (typeof payload.code === "string") this.code = payload.code;
    else delete this.code;
  }
}

export function isRateLimitError(error: unknown): error is ApiError {
  return error instanceof ApiError && error.status === 429;
}

/** A copy of a server record without the keys that could reach an object's prototype. */
export function safeRecord(value: unknown): ApiErrorPayload {
  const record: ApiErrorPayload = {};
  if (value === null || typeof value !== "object" || Array.isArray(value)) return record;
  for (const [key, field] of Object.entries(value)) {
    if (!forbiddenKeys.has(key)) record[key] = field;
  }
  return record;
}
