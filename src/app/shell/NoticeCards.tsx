import { AnimatePresence, LazyMotion, m } from "motion/react";
import { useI18n } from "../../core/i18n/useI18n";
import type { AchievementNotice, AppNotice } from "./notices";
import styles from "./shell.module.css";

const loadMotionFeatures = () => import("./motionFeatures").then((module) => module.default);

const enter = { opacity: 0, y: 40 };
const shown = { opacity: 1, y: 0 };
const leave = { opacity: 0, y: -24 };
const spring = { type: "spring", stiffness: 320, damping: 26 } as const;

const closeLabel = { ar: "إغلاق", en: "Close" } as const;
const walletLabel = { ar: "المحفظة", en: "Wallet" } as const;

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

export interface AppNoticeCardProps {
  notice: AppNotice | null;
  onOpenWallet: () => void;
  onClose: () => void;
}

export function AppNoticeCard({ notice, onOpenWallet, onClose }: AppNoticeCardProps) {
  const { language, dir } = useI18n();
  const icon = notice ? noticeIcon(notice) : null;
  return (
    <LazyMotion features={loadMotionFeatures} strict>
      <AnimatePresence>
        {notice && icon && (
          <m.div
            key={notice.ts}
            role="status"
            dir={dir}
            data-testid="app-notice"
            className={`${styles.notice} ${styles.appNotice}`}
            initial={enter}
            animate={shown}
            exit={leave}
            transition={spring}
          >
            <span className={`${styles.icon} ${icon.tone}`} aria-hidden="true">
              {icon.glyph}
            </span>
            <div className={styles.texts}>
              <p className={styles.title}>{notice.title}</p>
              {notice.body && <p className={styles.body}>{notice.body}</p>}
            </div>
            {notice.action === "wallet" && (
              <button
                type="button"
                className={styles.walletButton}
                data-testid="app-notice-wallet"
                onClick={() => {
                  onOpenWallet();
                  onClose();
                }}
              >
                {walletLabel[language]}
              </button>
            )}
            <NoticeCloseButton onClose={onClose} />
          </m.div>
        )}
      </AnimatePresence>
    </LazyMotion>
  );
}

const burst = [0, 72, 144, 216, 288];

export interface AchievementNoticeCardProps {
  notice: AchievementNotice | null;
  /** An app notice is shown too: this card sits above it. */
  raised: boolean;
  onClose: () => void;
}

export function AchievementNoticeCard({ notice, raised, onClose }: AchievementNoticeCardProps) {
  const { dir } = useI18n();
  return (
    <LazyMotion features={loadMotionFeatures} strict>
      <AnimatePresence>
        {notice && (
          <m.div
            key={notice.ts}
            role="status"
            dir={dir}
            data-testid="achievement-notice"
            className={`${styles.notice} ${styles.achievementNotice} ${raised ? styles.achievementRaised : ""}`}
            style={{ borderColor: notice.achievement.color }}
            initial={enter}
            animate={shown}
            exit={leave}
            transition={spring}
          >
            <span className={styles.icon} style={{ color: notice.achievement.color }} aria-hidden="true">
              ★
              {burst.map((angle) => (
                <m.span
                  key={angle}
                  className={styles.particle}
                  style={{ background: notice.achievement.color }}
                  initial={{ x: 0, y: 0, opacity: 1 }}
                  animate={{
                    x: Math.cos((angle * Math.PI) / 180) * 22,
                    y: Math.sin((angle * Math.PI) / 180) * 22,
                    opacity: 0,
                  }}
                  transition={{ duration: 0.9, ease: "easeOut" }}
                />
              ))}
            </span>
            <div className={styles.texts}>
              <p className={styles.label} style={{ color: notice.achievement.color }}>
                إنجاز جديد
              </p>
              {notice.achievement.title && <p className={styles.title}>{notice.achievement.title}</p>}
              {notice.achievement.description && (
                <p className={styles.body}>{notice.achievement.description}</p>
              )}
            </div>
            <NoticeCloseButton onClose={onClose} />
          </m.div>
        )}
      </AnimatePresence>
    </LazyMotion>
  );
}
