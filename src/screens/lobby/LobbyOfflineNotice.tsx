/*
 * Draws a fixed notice from the copy table. It takes no props and knows nothing about the
 * connection, so whoever mounts it decides when it is visible.
 */
import { useCopy } from "../../core/i18n/copyTable";
import { WifiOffIcon } from "./icons";
import { lobbyCopy } from "./lobbyCopy";
import styles from "./LobbyOfflineNotice.module.css";

export function LobbyOfflineNotice() {
  const texts = useCopy(lobbyCopy).offline;
  return (
    <div className={styles.offline} role="status" aria-live="polite" data-testid="lobby-offline-notice">
      <WifiOffIcon size={22} />
      <div>
        <p className={styles.offlineTitle}>{texts.title}</p>
        <p className={styles.offlineLine}>{texts.line}</p>
      </div>
    </div>
  );
}
