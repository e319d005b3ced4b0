/*
 * Turns a raw transaction status into a coloured pill. statusStyleOf finds the tone and label, the
 * tone selects a colour with two opacities, and withOpacity mixes the background and border from
 * that one colour. Translation comes last, so the lookup works on the untranslated status.
 */
import { useI18n } from "../../core/i18n/useI18n";
import styles from "./wallet.module.css";

type Tone = "green" | "yellow" | "red" | "blue";

/**
 * The background and border numbers are opacities applied to color, not colours themselves.
 */
const tones: Record<Tone, { color: string; background: number; border: number }> = {
  green: { color: "#4ade80", background: 0.12, border: 0.32 },
  yellow: { color: "#facc15", background: 0.12, border: 0.34 },
  red: { color: "#f87171", background: 0.12, border: 0.32 },
  blue: { color: "#93c5fd", background: 0.1, border: 0.26 },
};

/** Known statuses by their exact text; a missing label shows the status itself. */
const transactionStatusStyles: Readonly<Record<string, { tone: Tone; label?: string }>> = {
  completed: { tone: "green", label: "مكتمل" },
  success: { tone: "green", label: "مكتمل" },
  مكتمل: { tone: "green" },
  pending: { tone: "yellow", label: "قيد المراجعة" },
  معلق: { tone: "yellow" },
  rejected: { tone: "red", label: "مرفوض" },
  مرفوض: { tone: "red" },
  failed: { tone: "red", label: "فشل" },
  processing: { tone: "blue", label: "قيد المعالجة" },
};

/**
 * Needs "#" and six hex digits, as shifts pick out the channels: "#4ade80" at 0.12 gives rgba(74,
 * 222, 128, 0.12).
 */
function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/**
 * The own-property check keeps a status such as "constructor" from matching an inherited member.
 * Case counts: "Completed" is unknown and comes back blue under its own text.
 */
export function statusStyleOf(status: string): { tone: Tone; label: string } {
  const known = Object.hasOwn(transactionStatusStyles, status) ? transactionStatusStyles[status] : undefined;
  return { tone: known?.tone ?? "blue", label: known?.label ?? status };
}

export function TransactionStatusPill({ status }: { status: string }) {
  const { t } = useI18n();
  const { tone, label } = statusStyleOf(status);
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
      {t(label)}
    </span>
  );
}
