import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { SkeletonLine } from "../../core/ui/Skeleton";
import { primitiveText } from "../../core/ui/values";
import styles from "./profile.module.css";
import { formatCount, formatUsd, type DisplayRecord, type ProfileNumbers } from "./profileFormat";
import { Spinner } from "./Spinner";

export interface ProfileHeaderProps {
  record: DisplayRecord;
  shownName: string;
  accountName: string;
  flagCode: string;
  vip: boolean;
  ratingTitle: string;
  bio: string;
  numbers: ProfileNumbers;
  winRate: number;
  skeleton: boolean;
  hasIdentity: boolean;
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
  const cells = [
    { label: "المباريات", value: formatCount(numbers.gamesPlayed) },
    { label: "الانتصارات", value: formatCount(numbers.gamesWon) },
    { label: "التقييم", value: formatCount(numbers.elo) },
    { label: "الأرباح", value: formatUsd(numbers.earnings) },
  ];
  return (
    <section className={styles.goldCard} data-testid="profile-header">
      <div className={styles.header}>
        <div>
          <div className={styles.caption}>الملف الشخصي</div>
          <h1 className={styles.title}>حسابي</h1>
        </div>
        <button type="button" className={styles.ghostButton} onClick={onEdit} data-testid="profile-edit-open">
          ✎ تعديل الملف الشخصي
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
          className={`${styles.iconButton} ${styles.avatarButton}`}
          onClick={onPickAvatar}
          disabled={uploading}
          aria-label="تغيير الصورة الشخصية"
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
            <strong style={{ fontSize: 20 }} data-testid="profile-shown-name">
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
            {ratingTitle} {"• الاسم الحقيقي: "}
            {accountName}
          </div>
        )}
        {skeleton ? (
          <>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </>
        ) : (
          <p className={`${styles.muted} ${styles.centered}`} style={{ margin: 0 }} data-testid="profile-bio">
            {bio || "أضف نبذة قصيرة من تعديل الملف الشخصي"}
          </p>
        )}
      </div>

      <div className={styles.column} style={{ marginTop: 12 }}>
        <div className={styles.between}>
          <span className={styles.muted}>نسبة الفوز</span>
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
          <div key={cell.label} className={styles.cell}>
            {skeleton ? (
              <SkeletonLine width={36} height={14} />
            ) : (
              <span className={styles.cellValue}>{cell.value}</span>
            )}
            <span className={styles.muted}>{cell.label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
