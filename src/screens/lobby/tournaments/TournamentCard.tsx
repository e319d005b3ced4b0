import { useState, type CSSProperties } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { CompactTournamentCard } from "./CompactTournamentCard";
import { FeaturedTournamentCard } from "./FeaturedTournamentCard";
import { TournamentBoardBackground } from "./TournamentBoardBackground";
import type { TournamentCardVariant, TournamentVariantProps } from "./tournamentCardProps";
import {
  badgeToneColour,
  fullCardBadges,
  isAlmostFull,
  isSeatReplaceable,
  isShowcasePrize,
  splitTournamentName,
  tierStyleOf,
} from "./tournamentCards";
import { tournamentCopy } from "./tournamentCopy";
import { TournamentIconGlyph } from "./TournamentIconGlyph";
import { TournamentJoinButton } from "./TournamentJoinButton";
import { TierChip } from "./TierChip";
import { TournamentCardFrame } from "./TournamentCardFrame";
import styles from "./TournamentCard.module.css";

export interface TournamentCardProps extends TournamentVariantProps {
  variant?: TournamentCardVariant;
}

const almostFullColour = "#fbbf24";

function FullTournamentCard({ tournament, joining = false, locked = false, onJoin }: TournamentVariantProps) {
  // Once the cover fails, the icon stands in and the picture is not asked for again.
  const [coverFailed, setCoverFailed] = useState(false);
  const copy = useCopy(tournamentCopy);
  const texts = copy.card;
  const tier = tierStyleOf(tournament.tier, copy);
  const { title, subtitle } = splitTournamentName(tournament.name);
  const replaceable = isSeatReplaceable(tournament);
  const almostFull = isAlmostFull(tournament);
  const fillColour = almostFull ? almostFullColour : tier.accent;
  const badges = fullCardBadges(tournament.badges);
  const seatsTaken = replaceable ? Math.max(0, tournament.maxPlayers - 1) : tournament.currentPlayers;
  const showCover = tournament.coverImageUrl !== "" && !coverFailed;
  return (
    <TournamentCardFrame tournament={tournament} variant="full" accent={tier.accent}>
      <TournamentBoardBackground opacity={0.14} />
      <div className={styles.content}>
        <div className={styles.row}>
          <TierChip label={tier.label} />
          {tournament.live ? (
            <span className={`${styles.statusChip} ${styles.liveChip}`}>
              <span className={styles.pulseDot} aria-hidden="true" />
              {copy.live}
            </span>
          ) : (
            <span className={styles.statusChip}>
              {tournament.registrationExtended || tournament.awaitingStart
                ? tournament.startDetail
                : tournament.startIn}
            </span>
          )}
        </div>
        <div className={styles.identity}>
          <span className={styles.iconBox}>
            {showCover ? (
              <img
                className={styles.cover}
                src={tournament.coverImageUrl}
                alt=""
                loading="lazy"
                onError={() => setCoverFailed(true)}
                data-testid="tournament-cover-thumbnail"
              />
            ) : (
              <TournamentIconGlyph index={tournament.iconIndex} size={30} />
            )}
          </span>
          <div className={styles.names}>
            <span className={styles.subtitle} dir="ltr">
              {subtitle}
            </span>
            <h3 className={styles.title}>{title}</h3>
          </div>
        </div>
        <div className={styles.row}>
          <div className={styles.block}>
            <span className={styles.caption}>{texts.prizeFund}</span>
            <span className={styles.prize}>
              {isShowcasePrize(tournament.prize) ? (
                copy.trainingPrize
              ) : (
                <LtrAmounts text={tournament.prize} />
              )}
            </span>
            <span className={styles.note}>{texts.forFirstPlace}</span>
          </div>
          <div className={`${styles.block} ${styles.blockEnd}`}>
            <span className={styles.caption}>{texts.entryFee}</span>
            <span className={styles.entry}>
              <LtrAmounts text={tournament.entry} />
            </span>
            <span className={styles.note}>{texts.noCommission}</span>
          </div>
        </div>
        <div className={styles.columns}>
          <div className={styles.column}>
            <span className={styles.caption}>{texts.seats}</span>
            <span dir="ltr" data-testid="tournament-seats">
              {seatsTaken}/{tournament.maxPlayers}
            </span>
          </div>
          <div className={styles.column}>
            <span className={styles.caption}>{texts.start}</span>
            <span>{tournament.startDetail}</span>
          </div>
          <div className={styles.column}>
            <span className={styles.caption}>{texts.format}</span>
            <span dir="ltr" style={{ color: tier.accent }}>
              {tournament.timeControl}
            </span>
          </div>
        </div>
        {badges.length > 0 && (
          <div className={styles.badges}>
            {badges.map((badge) => (
              <span
                key={badge.label}
                className={styles.badge}
                style={{ "--tone": badgeToneColour(badge.tone) } as CSSProperties}
                data-testid="tournament-badge"
              >
                {badge.label}
              </span>
            ))}
          </div>
        )}
        <div className={styles.row}>
          <span className={styles.fillText}>
            {texts.players(tournament.currentPlayers, tournament.maxPlayers)}
          </span>
          <span className={styles.fillEnd}>
            {replaceable && (
              <span
                className={styles.smallChip}
                style={{ color: "#39FF8F", background: "rgba(57,255,143,0.12)" }}
              >
                {copy.seats.botSeat}
              </span>
            )}
            {almostFull && (
              <span
                className={styles.smallChip}
                style={{ color: almostFullColour, background: "rgba(251,191,36,0.12)" }}
              >
                {texts.spotsLeft(tournament.spots)}
              </span>
            )}
            <span style={{ color: fillColour }} dir="ltr">
              {tournament.progress}%
            </span>
          </span>
        </div>
        <div className={styles.bar} aria-hidden="true">
          <div
            className={styles.barFill}
            style={{ width: `${tournament.progress}%`, background: fillColour }}
          />
        </div>
        <TournamentJoinButton
          tournament={tournament}
          joining={joining}
          locked={locked}
          onJoin={onJoin}
          form="full"
        />
      </div>
    </TournamentCardFrame>
  );
}

export function TournamentCard({ variant = "full", ...props }: TournamentCardProps) {
  if (variant === "featured") return <FeaturedTournamentCard {...props} />;
  if (variant === "compact") return <CompactTournamentCard {...props} />;
  return <FullTournamentCard {...props} />;
}
