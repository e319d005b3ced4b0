import { WifiOffIcon } from "./icons";
import styles from "./Lobby.module.css";

export function LobbyOfflineNotice() {
  return (
    <div className={styles.offline} role="status" aria-live="polite" data-testid="lobby-offline-notice">
      <WifiOffIcon size={22} />
      <div>
        <p className={styles.offlineTitle}>الاتصال غير متاح حالياً</p>
        <p className={styles.offlineLine}>سيتم تحديث اللوبي تلقائياً عند عودة الإنترنت.</p>
      </div>
    </div>
  );
}
