import type { ReactNode } from "react";
import styles from "./LobbySection.module.css";

export interface LobbySectionProps {
  title: string;
  icon: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
}

/** A titled frame of the lobby and of the tournament list; the action is a label without a handler. */
export function LobbySection({ title, icon, action, children }: LobbySectionProps) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>
          <span className={styles.sectionBar} aria-hidden="true" />
          <span className={styles.sectionIcon}>{icon}</span>
          {title}
        </h2>
        {action !== undefined && <span className={styles.sectionAction}>{action}</span>}
      </div>
      {children}
    </section>
  );
}
