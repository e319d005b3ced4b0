/*
 * Draws the app notice and the achievement notice, and keeps each one on screen for its leave
 * animation after the owner has dropped it. Both cards pass their notice through
 * useNoticePresence, which returns the list to draw: those leaving first, then the current one.
 * The owner holds the current notice and clears it on onClose; the hook holds only those on their
 * way out. Cards are keyed by time stamp, so one element lives through both phases and just
 * changes its class.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import type { AchievementNotice, AppNotice } from "./notices";
import motion from "./NoticeCards.module.css";
import styles from "./shell.module.css";

/** How long a notice takes to lift away (its keyframes run as long). */
const leaveMs = 420;

const closeLabel = { ar: "إغلاق", en: "Close" } as const;
const walletLabel = { ar: "المحفظة", en: "Wallet" } as const;
const achievementLabel = { ar: "إنجاز جديد", en: "New achievement" } as const;

/**
 * The order of the checks decides. Danger comes before a win, and a win before the success tone,
 * so a won game with tone "success" shows the cup and not the tick. Whatever is left gets the info
 * icon.
 */
function noticeIcon(notice: AppNotice): { glyph: string; tone: string } {
  if (notice.tone === "danger") return { glyph: "!", tone: styles.toneDanger ?? "" };
  if (notice.result === "win") return { glyph: "🏆", tone: styles.toneWin ?? "" };
  if (notice.tone === "success") return { glyph: "✓", tone: styles.toneSuccess ?? "" };
  if (notice.tone === "warning") return { glyph: "!", tone: styles.toneWarning ?? "" };
  return { glyph: "i", tone: styles.toneInfo ?? "" };
}

function NoticeCloseButton({ onClose }: { onClose: () => void }) {
  const { language } = useI18n();
  return (
    <button type="button" className={styles.closeButton} aria-label={closeLabel[language]} onClick={onClose}>
      ×
    </button>
  );
}

interface Presence<Notice> {
  notice: Notice;
  leaving: boolean;
}

/**
 * The notice on show and the ones replaced or closed, kept while they lift
 * away; a notice is known by its time stamp.
 */
function useNoticePresence<Notice extends { ts: number }>(notice: Notice | null): Presence<Notice>[] {
  const [shown, setShown] = useState(notice);
  const [leaving, setLeaving] = useState<Notice[]>([]);
  // State is set during the render on purpose: React then renders again at once, before it paints,
  // so the old notice is not missing for a frame. The setShown call makes the condition false on
  // that second pass; without it the render would loop.
  if (notice !== shown) {
    setShown(notice);
    // A new object with the same time stamp is an update of the same notice, so nothing leaves.
    // Going from ts 1 to ts 2, or from ts 1 to null, puts the notice with ts 1 on the leaving
    // list.
    if (shown && shown.ts !== notice?.ts) setLeaving((list) => [...list, shown]);
  }
  const schedule = useManagedTimeouts();
  // The notices whose timer is already running. The effect goes through the whole list whenever it
  // changes, so without this set a second leaving notice would start another timer for the first.
  // It is a ref because a change here needs no render.
  const timed = useRef(new Set<Notice>());
  useEffect(() => {
    for (const gone of leaving) {
      if (timed.current.has(gone)) continue;
      timed.current.add(gone);
      schedule(() => {
        timed.current.delete(gone);
        // Removes by object identity, so the timer of one notice cannot take away another that has
        // the same time stamp.
        setLeaving((list) => list.filter((kept) => kept !== gone));
      }, leaveMs);
    }
  }, [leaving, schedule]);
  // A leaving notice is left out when the current one has its time stamp, as when the same notice
  // is shown again within 420 ms. Otherwise two cards would share one React key.
  return [
    ...leaving.filter((gone) => gone.ts !== notice?.ts).map((gone) => ({ notice: gone, leaving: true })),
    ...(notice ? [{ notice, leaving: false }] : []),
  ];
}

function phaseClass(leaving: boolean): string {
  return (leaving ? motion.leaving : motion.entering) ?? "";
}

export interface AppNoticeCardProps {
  notice: AppNotice | null;
  onOpenWallet: () => void;
  onClose: () => void;
}

export function AppNoticeCard({ notice, onOpenWallet, onClose }: AppNoticeCardProps) {
  const { language, dir } = useI18n();
  // One card for each entry, so a replaced notice and its successor are drawn together; an empty
  // list draws nothing.
  return useNoticePresence(notice).map(({ notice: drawn, leaving }) => {
    const icon = noticeIcon(drawn);
    return (
      <div
        key={drawn.ts}
        role="status"
        dir={dir}
        data-testid="app-notice"
        aria-hidden={leaving || undefined}
        className={`${styles.notice} ${styles.appNotice} ${phaseClass(leaving)}`}
      >
        <span className={`${styles.icon} ${icon.tone}`} aria-hidden="true">
          {icon.glyph}
        </span>
        <div className={styles.texts}>
          <p className={styles.title}>{drawn.title}</p>
          {drawn.body && <p className={styles.body}>{drawn.body}</p>}
        </div>
        {drawn.action === "wallet" && (
          <button
            type="button"
            className={styles.walletButton}
            data-testid="app-notice-wallet"
            onClick={() => {
              // The card closes itself after the action, so onOpenWallet needs to do no more than
              // open the wallet.
              onOpenWallet();
              onClose();
            }}
          >
            {walletLabel[language]}
          </button>
        )}
        <NoticeCloseButton onClose={onClose} />
      </div>
    );
  });
}

/**
 * Angles of the sparks in degrees: 5 times 72 is 360, so they are spread evenly round the star.
 * They also serve as React keys and have to stay distinct.
 */
const burst = [0, 72, 144, 216, 288];

export interface AchievementNoticeCardProps {
  notice: AchievementNotice | null;
  /** An app notice is shown too: this card sits above it. */
  raised: boolean;
  onClose: () => void;
}

/**
 * Turns an angle into an offset of 22 px, passed to the stylesheet as custom properties. 0 degrees
 * gives 22px and 0px; 72 degrees gives about 6.8px and 20.9px. The Record type is needed because
 * CSSProperties does not know these names.
 */
function sparkStyle(angle: number): CSSProperties & Record<"--spark-x" | "--spark-y", string> {
  const radians = (angle * Math.PI) / 180;
  return {
    "--spark-x": `${Math.cos(radians) * 22}px`,
    "--spark-y": `${Math.sin(radians) * 22}px`,
  };
}

/** The server's colour, when it sent one, replaces the card's gold. */
function achievementColourStyle(
  color: string | undefined,
): (CSSProperties & Record<"--achievement-colour", string>) | undefined {
  // Undefined leaves the style attribute off altogether, and the stylesheet's own value stays in
  // force.
  return color === undefined ? undefined : { "--achievement-colour": color };
}

export function AchievementNoticeCard({ notice, raised, onClose }: AchievementNoticeCardProps) {
  const { language, dir } = useI18n();
  // The title and the description are each drawn only when present, so a card may show no more
  // than its label. The star and its sparks are hidden from screen readers.
  return useNoticePresence(notice).map(({ notice: drawn, leaving }) => (
    <div
      key={drawn.ts}
      role="status"
      dir={dir}
      data-testid="achievement-notice"
      aria-hidden={leaving || undefined}
      className={`${styles.notice} ${styles.achievementNotice} ${raised ? styles.achievementRaised : ""} ${phaseClass(leaving)}`}
      style={achievementColourStyle(drawn.achievement.color)}
    >
      <span className={`${styles.icon} ${styles.achievementInk}`} aria-hidden="true">
        ★
        {burst.map((angle) => (
          <span
            key={angle}
            className={`${styles.particle} ${styles.achievementSpark} ${motion.spark}`}
            style={sparkStyle(angle)}
          />
        ))}
      </span>
      <div className={styles.texts}>
        <p className={`${styles.label} ${styles.achievementInk}`}>{achievementLabel[language]}</p>
        {drawn.achievement.title && <p className={styles.title}>{drawn.achievement.title}</p>}
        {drawn.achievement.description && <p className={styles.body}>{drawn.achievement.description}</p>}
      </div>
      <NoticeCloseButton onClose={onClose} />
    </div>
  ));
}
