/*
 * Holds one SVG path string per icon kind and draws the requested one as an outline. The
 * surrounding text colour becomes the stroke colour, so callers tint an icon by setting color on a
 * parent.
 */
import type { TransactionIconKind } from "./ledger/transactionLabels";

/**
 * Includes the transaction kinds, so a ledger row can pass its icon straight through.
 */
export type WalletIconKind =
  | TransactionIconKind
  | "eye"
  | "eyeOff"
  | "back"
  | "check"
  | "shield"
  | "info"
  | "gift"
  | "coin"
  | "bank"
  | "phone";

/**
 * Record over the union makes the compiler demand a path for each kind. Paths are plotted on a 24
 * by 24 grid, and separate strokes share one string, each starting with M or m.
 */
const paths: Record<WalletIconKind, string> = {
  adjustment: "M4 12a8 8 0 0 1 13.7-5.6L20 8.7M20 4v4.7h-4.7M20 12a8 8 0 0 1-13.7 5.6L4 15.3M4 20v-4.7h4.7",
  refund: "M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-2-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3-2-5 1",
  deposit: "M3 6h18v12H3zM3 10h18M7 15h4",
  withdrawal: "M12 4v11M7 10l5 5 5-5M5 20h14",
  win: "M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8",
  loss: "M4 7l6 6 4-4 6 6M20 11v4h-4",
  eye: "M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z",
  eyeOff:
    "M3 3l18 18M10.6 6.1A9.8 9.8 0 0 1 12 6c6 0 10 6 10 6a17 17 0 0 1-3 3.5M6.6 6.6C3.8 8.3 2 12 2 12s4 6 10 6c1.7 0 3.2-.4 4.5-1.1",
  back: "M9 6l6 6-6 6",
  check: "M5 12l5 5 9-10",
  shield: "M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z",
  info: "M12 8h.01M11 12h1v5h1",
  gift: "M4 11h16v9H4zM3 7h18v4H3zM12 7v13",
  coin: "M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM10 8h3a2 2 0 0 1 0 4h-3zM10 12h3.5a2 2 0 0 1 0 4H10zM10 7v10M12 6v2M12 16v2",
  bank: "M3 10l9-6 9 6M5 10v8M9 10v8M15 10v8M19 10v8M3 20h18",
  phone: "M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2",
};

/** A line icon of the wallet; decorative, hidden from assistive technology. */
export function WalletIcon({
  kind,
  size = 20,
  className,
}: {
  kind: WalletIconKind;
  /**
   * Width and height in pixels. The stroke scales along: at 20, a width of 1.8 is drawn as 1.8 ×
   * 20 / 24 = 1.5 pixels.
   */
  size?: number;
  className?: string;
}) {
  return (
    <svg
      aria-hidden="true"
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={paths[kind]} />
    </svg>
  );
}
