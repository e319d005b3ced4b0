/*
 * Lays the given achievement cards out as a grid, in the order received. Whether a card is
 * unlocked is settled before it arrives; here the flag picks the look, with the card's own color
 * for an unlocked one and the locked style plus a badge for the rest.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import type { AchievementCard } from "./achievements";
import styles from "./ProfileAchievementsTab.module.css";
import { profileCopy } from "../profileCopy";

/**
 * The index is part of the React key because server cards can repeat a key: two cards keyed "odd"
 * become "odd-0" and "odd-1".
 */
export function ProfileAchievementsTab({ cards }: { cards: readonly AchievementCard[] }) {
  const texts = useCopy(profileCopy).achievements;
  return (
    <div className={styles.achievementGrid}>
      {cards.map((card, index) => (
        <div
          key={`${card.key}-${index}`}
          className={card.unlocked ? styles.achievement : styles.achievementLocked}
          style={card.unlocked ? { borderColor: card.color, color: card.color } : undefined}
          data-testid="profile-achievement"
          data-unlocked={card.unlocked}
        >
          {!card.unlocked && (
            <span className={styles.lockBadge} aria-label={texts.locked}>
              🔒
            </span>
          )}
          <span style={{ fontSize: 26 }} aria-hidden="true">
            {card.icon}
          </span>
          <strong style={{ fontSize: 13 }}>{card.label}</strong>
          <span className={styles.muted}>
            <LtrAmounts text={card.description} />
          </span>
        </div>
      ))}
    </div>
  );
}
