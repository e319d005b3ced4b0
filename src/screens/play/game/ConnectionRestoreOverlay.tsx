/*
 * Draws a spinner above a title and a line of translated text; as a polite status region it lets a
 * screen reader finish speaking before announcing them, and the decorative spinner is hidden from
 * it.
 */
import { useI18n } from "../../../core/i18n/useI18n";
import parts from "./liveGameParts.module.css";
import styles from "./ConnectionRestoreOverlay.module.css";

/** Covers the game while the device is offline; it has no controls. */
export function ConnectionRestoreOverlay() {
  const { copy } = useI18n();
  return (
    <div
      className={styles.connection}
      role="status"
      aria-live="polite"
      data-testid="live-game-connection-overlay"
    >
      <span className={parts.spinner} aria-hidden="true" />
      <h2 className={styles.connectionTitle}>{copy.gameplay.connection.restoring}</h2>
      <p className={styles.connectionText}>{copy.gameplay.connection.cached}</p>
    </div>
  );
}
