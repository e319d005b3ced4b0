import { useI18n } from "../../core/i18n/useI18n";
import type { GameInfo, GamePlayer } from "../../core/net/gameInfo";
import styles from "./shell.module.css";

// A plain stand-in for the live game screen until it is in the app: it takes
// the inputs of that screen, so swapping it in is one import.

export interface PendingLiveGameScreenProps {
  bet: number;
  time: number;
  directGameFee: number;
  gameInfo: GameInfo | null;
  currentUser: GamePlayer | null;
  isOnline: boolean;
  onGameInfoUpdate?: (info: GameInfo) => void;
  onExit: () => void;
}

/** The game's players and stake, and a way back. */
export function PendingLiveGameScreen({
  bet,
  time,
  gameInfo,
  currentUser,
  onExit,
}: PendingLiveGameScreenProps) {
  const { dir } = useI18n();
  return (
    <main className={`${styles.pending} ${styles.pendingCover}`} dir={dir} data-testid="pending-live-game">
      <p>
        {currentUser?.name ?? "أنت"} ⚔ {gameInfo?.opponent?.name ?? "الخصم"}
      </p>
      <p>
        ${bet} · {time} دقيقة
      </p>
      <button type="button" className={styles.pendingButton} onClick={onExit}>
        العودة للوبي
      </button>
    </main>
  );
}
