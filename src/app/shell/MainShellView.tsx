import type { ReactNode } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import { FloatingParticles } from "../../core/ui/FloatingParticles";
import { PatternBackdrop } from "../../core/ui/PatternBackdrop";
import styles from "./shell.module.css";

export interface MainShellViewProps {
  tabContent: ReactNode;
  /** Null while a game is shown or a tab's screen asked for fullscreen. */
  navigation: ReactNode;
  notices: ReactNode;
  searchScreen: ReactNode;
  gameScreen: ReactNode;
  /** No bottom padding under the content (in a game, or fullscreen). */
  fullHeight: boolean;
}

/** The signed-in app, from the back to the front. */
export function MainShellView({
  tabContent,
  navigation,
  notices,
  searchScreen,
  gameScreen,
  fullHeight,
}: MainShellViewProps) {
  const { dir } = useI18n();
  return (
    <div className={styles.shell} dir={dir} data-testid="app-main-view">
      <PatternBackdrop />
      <FloatingParticles />
      <div className={`${styles.glow} ${styles.glowTop}`} />
      <div className={`${styles.glow} ${styles.glowMiddle}`} />
      <div className={`${styles.glow} ${styles.glowBottom}`} />
      {/* Under a game the tab stays drawn but out of reach: the game is then the one main landmark. */}
      <main
        className={`${styles.content} ${fullHeight ? styles.contentFull : ""}`}
        data-testid="app-tab-content"
        aria-hidden={gameScreen ? true : undefined}
        inert={Boolean(gameScreen)}
      >
        {tabContent}
      </main>
      {navigation && <div className={styles.navigation}>{navigation}</div>}
      {notices}
      {searchScreen}
      {gameScreen}
    </div>
  );
}
