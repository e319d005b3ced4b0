/*
 * Chooses between three tournament card layouts and holds the largest of them, the full one.
 * Callers use a single component with an optional variant; the remaining props pass unchanged to
 * the chosen layout and from there to the join button. The full layout first derives its flags and
 * texts from the tournament with the shared helpers, then renders from those results. Its only
 * state of its own is whether the cover picture has failed.
 */
import { useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { CompactTournamentCard } from "./CompactTournamentCard";
import { FeaturedTournamentCard } from "./FeaturedTournamentCard";
import { TournamentBoardBackground } from "./TournamentBoardBackground";
import type { TournamentCardVariant, TournamentVariantProps } from "./tournamentCardProps";
import {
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
import parts from "./tournamentCardParts.module.css";
import styles from "./TournamentCard.module.css";

export interface TournamentCardProps extends TournamentVariantProps {
  variant?: TournamentCardVariant;
}

/**
 * Draws the detailed card: tier and status chips, cover or icon, prize and entry fee, three
 * columns of facts, badges, fill bar and join button. The failed cover flag belongs to the mounted
 * card, so one broken picture does not affect the other cards.
 */
function FullTournamentCard(props: TournamentVariantProps) {
  const { tournament } = props;
  // Once the cover fails, the icon stands in and the picture is not asked for again.
  const [coverFailed, setCoverFailed] = useState(false);
  const copy = useCopy(tournamentCopy);
  const texts = copy.card;
  const tier = tierStyleOf(tournament.tier, copy);
  // The title becomes the heading and the subtitle a separate left-to-right line: "كأس الملوك |
  // Kings Cup" gives "كأس الملوك" and "Kings Cup".
  const { title, subtitle } = splitTournamentName(tournament.name);
  const replaceable = isSeatReplaceable(tournament);
  // This one flag turns on the spots chip and gives both the percentage and the bar their warning
  // styles, so the three change together.
  const almostFull = isAlmostFull(tournament);
  // The badge row is left out when nothing remains after this selection. Labels serve as React
  // keys, so they have to be unique within one card.
  const badges = fullCardBadges(tournament.badges);
  // A replaceable bot seat is shown as free, so the seats column reads 7/8 for a table of 8,
  // whatever currentPlayers says. The floor at 0 keeps a maximum of 0 from showing -1. The players
  // text beside the percentage still uses the raw currentPlayers, so the two figures can differ on
  // the same card.
  const seatsTaken = replaceable ? Math.max(0, tournament.maxPlayers - 1) : tournament.currentPlayers;
  // An empty address goes straight to the icon, so no image element is made without a source. A
  // failed load ends up in the same place through the flag.
  const showCover = tournament.coverImageUrl !== "" && !coverFailed;
  // The status chip puts live first; otherwise it shows startDetail when registration was extended
  // or the start is awaited, and startIn in the remaining cases. The start column shows
  // startDetail in each of these cases. The fill bar is hidden from screen readers because the
  // percentage already stands as text above it.
  return (
    <TournamentCardFrame tournament={tournament} variant="full" tier={tier.tier}>
      <TournamentBoardBackground opacity={0.14} />
      <div className={parts.content}>
        <div className={parts.row}>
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
        <div className={parts.identity}>
          <span className={parts.iconBox}>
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
          <div className={parts.names}>
            <span className={styles.subtitle} dir="ltr">
              {subtitle}
            </span>
            <h3 className={parts.title}>{title}</h3>
          </div>
        </div>
        <div className={parts.row}>
          <div className={parts.block}>
            <span className={parts.caption}>{texts.prizeFund}</span>
            <span className={parts.prize}>
              {isShowcasePrize(tournament.prize) ? (
                copy.trainingPrize
              ) : (
                <LtrAmounts text={tournament.prize} />
              )}
            </span>
            <span className={styles.note}>{texts.forFirstPlace}</span>
          </div>
          <div className={`${parts.block} ${parts.blockEnd}`}>
            <span className={parts.caption}>{texts.entryFee}</span>
            <span className={parts.entry}>
              <LtrAmounts text={tournament.entry} />
            </span>
            <span className={styles.note}>{texts.noCommission}</span>
          </div>
        </div>
        <div className={parts.columns}>
          <div className={styles.column}>
            <span className={parts.caption}>{texts.seats}</span>
            <span dir="ltr" data-testid="tournament-seats">
              {seatsTaken}/{tournament.maxPlayers}
            </span>
          </div>
          <div className={styles.column}>
            <span className={parts.caption}>{texts.start}</span>
            <span>{tournament.startDetail}</span>
          </div>
          <div className={styles.column}>
            <span className={parts.caption}>{texts.format}</span>
            <span className={styles.accentText} dir="ltr">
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
                data-tone={badge.tone}
                data-testid="tournament-badge"
              >
                {badge.label}
              </span>
            ))}
          </div>
        )}
        <div className={parts.row}>
          <span className={parts.fillText}>
            {texts.players(tournament.currentPlayers, tournament.maxPlayers)}
          </span>
          <span className={styles.fillEnd}>
            {replaceable && <span className={styles.botSeatChip}>{copy.seats.botSeat}</span>}
            {almostFull && <span className={styles.spotsChip}>{texts.spotsLeft(tournament.spots)}</span>}
            <span className={almostFull ? styles.warningText : styles.accentText} dir="ltr">
              {tournament.progress}%
            </span>
          </span>
        </div>
        <div className={parts.bar} aria-hidden="true">
          <div
            className={almostFull ? `${parts.barFill} ${styles.warningFill}` : parts.barFill}
            style={{ width: `${tournament.progress}%` }}
          />
        </div>
        <TournamentJoinButton {...props} form="full" />
      </div>
    </TournamentCardFrame>
  );
}

/**
 * Takes variant off the props, with full as the default, and hands on the rest. The layouts are
 * separate components, so switching a mounted card to another variant makes React build it anew,
 * and a full card then forgets that its cover had failed.
 */
export function TournamentCard({ variant = "full", ...props }: TournamentCardProps) {
  if (variant === "featured") return <FeaturedTournamentCard {...props} />;
  if (variant === "compact") return <CompactTournamentCard {...props} />;
  return <FullTournamentCard {...props} />;
}
