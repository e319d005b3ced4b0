import type { Language } from "../../../core/i18n/languageStorage";
import { useI18n } from "../../../core/i18n/useI18n";
import styles from "./TransactionStatusPill.module.css";

type Tone = "green" | "yellow" | "red" | "blue";

const tones: Record<Tone, { color: string; background: number; border: number }> = {
  green: { color: "#4ade80", background: 0.12, border: 0.32 },
  yellow: { color: "#facc15", background: 0.12, border: 0.34 },
  red: { color: "#f87171", background: 0.12, border: 0.32 },
  blue: { color: "#93c5fd", background: 0.1, border: 0.26 },
};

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

function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

export function statusStyleOf(status: string, language: Language): { tone: Tone; label: string } {
  const known = Object.hasOwn(transactionStatusStyles, status) ? transactionStatusStyles[status] : undefined;
  return { tone: known?.tone ?? "blue", label: known?.label?.[language] ?? status };
}

export function TransactionStatusPill({ status }: { status: string }) {
  const { language } = useI18n();
  const { tone, label } = statusStyleOf(status, language);
  const known = Object.hasOwn(transactionStatusStyles, status);
  const { color, background, border } = tones[tone];
  return (
    <span
      className={styles.pill}
      data-tone={tone}
      style={{
        color,
        background: withOpacity(color, background),
        border: `1px solid ${withOpacity(color, border)}`,
      }}
    >
      <span className={styles.pillDot} style={{ background: color }} />
      {/* A status the wallet does not know is the server's own word. */}
      <span dir={known ? undefined : "auto"}>{label}</span>
    </span>
  );
}
