/*
 * Draws the top card of the profile: avatar, names, bio, win rate and four headline figures.
 * Everything arrives ready through props, and the only work done here is choosing texts,
 * formatting the figures and deciding between content and skeleton lines. Editing and picking a
 * picture are handed back to the parent through callbacks.
 */
import { useCopy } from "../../core/i18n/copyTable";
import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { SkeletonLine } from "../../core/ui/Skeleton";
import { primitiveText } from "../../core/ui/values";
import styles from "./ProfileHeader.module.css";
import { profileCopy } from "./profileCopy";
import { formatCount, formatUsd, type DisplayRecord, type ProfileNumbers } from "./profileFormat";
import { Spinner } from "./shared/Spinner";

export interface ProfileHeaderProps {
  record: DisplayRecord;
  /**
   * The large name, also passed to the avatar. It can appear before the rest of the record, when
   * hasIdentity is set.
   */
  shownName: string;
  accountName: string;
  flagCode: string;
  vip: boolean;
  ratingTitle: string;
  bio: string;
  numbers: ProfileNumbers;
  /**
   * Used both as the printed percentage and as the width of the bar, so it is a percentage from 0
   * to 100 and not a fraction: 30 prints 30% and fills 30% of the bar.
   */
  winRate: number;
  /**
   * Replaces the values with placeholder lines while labels, title and buttons stay, so the card
   * keeps its shape.
   */
  skeleton: boolean;
  /**
   * Matters only together with skeleton: it lets a name that is already known show while the other
   * values are still loading.
   */
  hasIdentity: boolean;
  /**
   * Swaps the camera for a spinner and disables the picture button, so a second pick cannot start
   * from here during an upload.
   */
  uploading: boolean;
  onEdit: () => void;
  onPickAvatar: () => void;
}

export function ProfileHeader({
  record,
  shownName,
  accountName,
  flagCode,
  vip,
  ratingTitle,
  bio,
  numbers,
  winRate,
  skeleton,
  hasIdentity,
  uploading,
  onEdit,
  onPickAvatar,
}: ProfileHeaderProps) {
  const texts = useCopy(profileCopy).header;
  // The key names the React element and the test id, such as profile-header-rating, so it stays
  // the same in every language while the label changes. Values are drawn left to right, which
  // keeps a currency sign on its proper side in Arabic text.
  const cells = [
    { key: "matches", label: texts.matches, value: formatCount(numbers.gamesPlayed) },
    { key: "wins", label: texts.wins, value: formatCount(numbers.gamesWon) },
    { key: "rating", label: texts.rating, value: formatCount(numbers.elo) },
    { key: "earnings", label: texts.earnings, value: formatUsd(numbers.earnings) },
  ];
  return (
    <section className={styles.headerCard} data-testid="profile-header">
      <div className={styles.header}>
        <div>
          <div className={styles.caption}>{texts.caption}</div>
          <h1 className={styles.title}>{texts.title}</h1>
        </div>
        <button type="button" className={styles.editButton} onClick={onEdit} data-testid="profile-edit-open">
          {texts.edit}
        </button>
      </div>

      <div className={styles.avatarRing}>
        <PlayerAvatar
          avatar={primitiveText(record.avatar)}
          name={shownName}
          size={112}
          fontSize={40}
          fallback="♟"
        />
        <button
          type="button"
          className={styles.avatarButton}
          onClick={onPickAvatar}
          disabled={uploading}
          aria-label={texts.changePhoto}
          data-testid="profile-avatar-button"
        >
          {uploading ? <Spinner /> : "📷"}
        </button>
      </div>

      <div className={styles.column} style={{ alignItems: "center", marginTop: 10 }}>
        <div className={styles.nameLine}>
          {skeleton && !hasIdentity ? (
            <SkeletonLine width={140} height={18} />
          ) : (
            <strong style={{ fontSize: 20 }} dir="auto" data-testid="profile-shown-name">
              {shownName}
            </strong>
          )}
          {!skeleton && <CountryFlagChip countryCode={flagCode} alt={`country ${flagCode}`} size={22} />}
          {vip && <span className={styles.vipPill}>VIP</span>}
        </div>
        {skeleton ? (
          <SkeletonLine width={200} />
        ) : (
          <div className={styles.muted}>
            {ratingTitle} {texts.trueName}
            <bdi dir="auto" data-testid="profile-account-name">
              {accountName}
            </bdi>
          </div>
        )}
        {skeleton ? (
          <>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </>
        ) : (
          <p
            className={styles.bio}
            style={{ margin: 0 }}
            dir={bio ? "auto" : undefined}
            data-testid="profile-bio"
          >
            {bio || texts.noBio}
          </p>
        )}
      </div>

      <div className={styles.column} style={{ marginTop: 12 }}>
        <div className={styles.between}>
          <span className={styles.muted}>{texts.winRate}</span>
          {skeleton ? (
            <SkeletonLine width={40} />
          ) : (
            <strong data-testid="profile-win-rate">{winRate}%</strong>
          )}
        </div>
        {skeleton ? (
          <SkeletonLine height={8} />
        ) : (
          <div className={styles.bar}>
            <div className={styles.barFill} style={{ width: `${winRate}%` }} />
          </div>
        )}
      </div>

      <div className={styles.grid4} style={{ marginTop: 12 }}>
        {cells.map((cell) => (
          <div key={cell.key} className={styles.cell}>
            {skeleton ? (
              <SkeletonLine width={36} height={14} />
            ) : (
              <bdi className={styles.cellValue} dir="ltr" data-testid={`profile-header-${cell.key}`}>
                {cell.value}
              </bdi>
            )}
            <span className={styles.muted}>{cell.label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
