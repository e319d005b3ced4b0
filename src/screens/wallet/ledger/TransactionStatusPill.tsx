/*
 * Draws a status as a coloured pill with a dot. The status text is looked up in one table that
 * gives both the tone and the label in the user's language. A status outside the table still
 * shows, as its own text in blue.
 */
import type { Language } from "../../../core/i18n/languageStorage";
import { useI18n } from "../../../core/i18n/useI18n";
import styles from "./TransactionStatusPill.module.css";

type Tone = "green" | "yellow" | "red" | "blue";

type Labelled = Readonly<Record<Language, string>>;

const completedLabel: Labelled = { ar: "مكتمل", en: "Completed" };
const rejectedLabel: Labelled = { ar: "مرفوض", en: "Rejected" };

/** Known statuses by their exact text; a missing label shows the status itself. */
const transactionStatusStyles: Readonly<Record<string, { tone: Tone; label?: Labelled }>> = {
  completed: { tone: "green", label: completedLabel },
  success: { tone: "green", label: completedLabel },
  مكتمل: { tone: "green", label: completedLabel },
  pending: { tone: "yellow", label: { ar: "قيد المراجعة", en: "Under review" } },
  معلق: { tone: "yellow", label: { ar: "معلق", en: "Pending" } },
  rejected: { tone: "red", label: rejectedLabel },
  مرفوض: { tone: "red", label: rejectedLabel },
  failed: { tone: "red", label: { ar: "فشل", en: "Failed" } },
  processing: { tone: "blue", label: { ar: "قيد المعالجة", en: "Processing" } },
};

/**
 * The lookup takes own keys only, so a status such as "constructor" is not found on the object's
 * prototype. Matching is exact: "completed" gives green, "Completed" falls to blue with its own
 * text.
 */
export function statusStyleOf(status: string, language: Language): { tone: Tone; label: string } {
  const known = Object.hasOwn(transactionStatusStyles, status) ? transactionStatusStyles[status] : undefined;
  return { tone: known?.tone ?? "blue", label: known?.label?.[language] ?? status };
}

export function TransactionStatusPill({ status }: { status: string }) {
  const { language } = useI18n();
  const { tone, label } = statusStyleOf(status, language);
  // Asked again because the tone cannot tell: blue is both the fallback and the tone of
  // "processing".
  const known = Object.hasOwn(transactionStatusStyles, status);
  return (
    <span className={styles.pill} data-tone={tone}>
      <span className={styles.pillDot} />
      {/* A status the wallet does not know is the server's own word. */}
      <span dir={known ? undefined : "auto"}>{label}</span>
    </span>
  );
}
