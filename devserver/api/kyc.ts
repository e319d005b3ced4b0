/*
 * Keeps one identity record per player in a shared map and serves it through two signed-in routes.
 * A submission passes three gates in order, text fields, then documents, then the status of the
 * record already held, and is stored as PENDING with the same status copied to the player. The
 * status route returns that record, or builds an answer from the player's own status when there is
 * none. Document images are checked but left out of the stored record.
 */
import { fail, localized, ok, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { fieldsOf, textOf, type Fields } from "./helpers";
import { nowIso } from "../clock";

// Identity verification: one request per player, pending once submitted.

const textFields = [
  "firstName",
  "lastName",
  "countryCode",
  "countryName",
  "dateOfBirth",
  "documentType",
  "documentNumber",
] as const;
const documentTypes = ["national_id", "passport", "driver_license"];
/**
 * Measured in characters of the fileData string, not in decoded bytes; a string of exactly 8388608
 * characters still passes.
 */
const maxDocumentChars = 8 * 1024 * 1024;

function requestsOf(state: StandInState): Map<string, Fields> {
  return state.store("kyc", () => new Map<string, Fields>());
}

export const kycRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/kyc/status",
    auth: true,
    // Without a record, a player status of "none" in any letter case is reported as UNVERIFIED,
    // and other values pass through unchanged.
    handler: ({ player, state }) =>
      ok(
        requestsOf(state).get(player!.id) ?? {
          userKycStatus: player!.kycStatus.toUpperCase() === "NONE" ? "UNVERIFIED" : player!.kycStatus,
          requestStatus: "",
          requestedDocuments: [],
        },
      ),
  },
  {
    method: "POST",
    pattern: "/kyc/submit",
    auth: true,
    handler: ({ body, player, state, language }) => {
      const fields = fieldsOf(body);
      // Trimming comes before the check below, so a field holding only spaces counts as missing.
      const values = Object.fromEntries(textFields.map((name) => [name, textOf(fields[name]).trim()]));
      if (textFields.some((name) => !values[name]) || !documentTypes.includes(values.documentType ?? "")) {
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "أكمل بيانات التحقق من الهوية.", "Complete the identity verification details."),
        );
      }
      // Anything but an array becomes an empty list, which the length check below refuses.
      const documents = Array.isArray(fields.documents) ? fields.documents.map(fieldsOf) : [];
      // every() is true for an empty list, so this result means nothing without that length check.
      const readable = documents.every(
        (document) =>
          textOf(document.type) &&
          textOf(document.mimeType).startsWith("image/") &&
          textOf(document.fileData).length > 0 &&
          textOf(document.fileData).length <= maxDocumentChars,
      );
      if (documents.length === 0 || !readable)
        return fail(
          400,
          "INVALID_DOCUMENTS",
          localized(language, "صور الوثائق غير صالحة.", "The document images are not valid."),
        );
      const current = requestsOf(state).get(player!.id);
      // Only these two statuses block a new submission; a record with any other status is
      // overwritten by the set() below.
      if (current && ["PENDING", "VERIFIED"].includes(String(current.userKycStatus))) {
        return fail(
          409,
          "KYC_LOCKED",
          localized(
            language,
            "طلب التحقق قيد المراجعة بالفعل.",
            "The verification request is already under review.",
          ),
        );
      }
      const record = {
        ...values,
        userKycStatus: "PENDING",
        requestStatus: "pending",
        requestedDocuments: [],
        submittedAt: nowIso(),
      };
      requestsOf(state).set(player!.id, record);
      player!.kycStatus = "PENDING";
      return {
        status: 200,
        body: {
          ok: true,
          message: localized(
            language,
            "تم استلام طلب التحقق وسيتم مراجعته قريباً.",
            "The verification request was received and will be reviewed soon.",
          ),
          data: record,
        },
      };
    },
  },
];
