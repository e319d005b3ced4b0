/*
 * Draws the highlighted tournament card over a faint board picture, from a tier header down
 * through prize, entry fee, start line and fill bar to a long join button. Wording comes from the
 * copy table and the shared text helpers, so the card itself decides only one thing: whether the
 * seats text is shown as a warning. The props object goes on whole to the join button, which works
 * out on its own whether joining is closed.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { ClockIcon } from "../icons";
import { tournamentCopy } from "./tournamentCopy";
import { TournamentBoardBackground } from "./TournamentBoardBackground";
import type { TournamentVariantProps } from "./tournamentCardProps";
import { seatsLeftText, splitTournamentName, tierStyleOf, tournamentStatusText } from "./tournamentCards";
import { TournamentIconGlyph } from "./TournamentIconGlyph";
import { TournamentJoinButton } from "./TournamentJoinButton";
import { TierChip } from "./TierChip";
import { TournamentCardFrame } from "./TournamentCardFrame";
import parts from "./tournamentCardParts.module.css";
import styles from "./FeaturedTournamentCard.module.css";

export function FeaturedTournamentCard(props: TournamentVariantProps) {
  const { tournament } = props;
  const copy = useCopy(tournamentCopy);
  const { locale } = useI18n();
  // One lookup feeds two places: the label goes to the chip and the tier to the frame, so the
  // wording and the accent cannot disagree.
  const tier = tierStyleOf(tournament.tier, copy);
  // Two spots or fewer switch the seats text to the warning style, and a replaceable bot seat does
  // so whatever the spot count is. With 3 spots and no such seat the normal style stays; with 0
  // spots the warning shows too. This changes only the style: the words come from seatsLeftText.
  const seatsWarn = tournament.spots <= 2 || tournament.canReplaceBotSeat;
  // The bar's width and its aria-valuenow both use tournament.progress as it stands, with no
  // clamping here, so the value has to arrive within the declared 0 to 100. The label repeats the
  // percentage for screen readers, because the bar itself contains no text.
  return (
    <TournamentCardFrame tournament={tournament} variant="featured" tier={tier.tier}>
      <TournamentBoardBackground opacity={0.09} />
      <div className={parts.content}>
        <div className={styles.headerLine}>
          <TierChip label={tier.label} />
          <span className={styles.dot} aria-hidden="true" />
          <span>{copy.card.paid}</span>
          <span className={styles.dot} aria-hidden="true" />
          <span dir="ltr">{tournament.timeControl}</span>
        </div>
        <div className={parts.identity}>
          <span className={`${parts.iconBox} ${parts.smallIconBox}`}>
            <TournamentIconGlyph index={tournament.iconIndex} size={22} />
          </span>
          <h3 className={parts.title}>{splitTournamentName(tournament.name).title}</h3>
        </div>
        <div className={parts.row}>
          <div className={parts.block}>
            <span className={parts.caption}>{copy.card.prize}</span>
            <span className={parts.prize}>
              <LtrAmounts text={tournament.prize} />
            </span>
          </div>
          <div className={`${parts.block} ${parts.blockEnd}`}>
            <span className={parts.caption}>{copy.card.entryFee}</span>
            <span className={parts.entry}>
              <LtrAmounts text={tournament.entry} />
            </span>
          </div>
        </div>
        <div className={styles.startLine}>
          <ClockIcon size={14} />
          <span data-testid="tournament-start-line">
            {tournamentStatusText(tournament, { copy, locale })}
          </span>
        </div>
        <div className={parts.row}>
          <span className={parts.fillText}>
            {copy.card.players(tournament.currentPlayers, tournament.maxPlayers)}
          </span>
          <span className={`${parts.fillText} ${seatsWarn ? styles.seatsWarning : styles.seatsLeft}`}>
            {seatsLeftText(tournament, copy)}
          </span>
        </div>
        <div
          className={`${parts.bar} ${styles.thinBar}`}
          role="progressbar"
          aria-valuenow={tournament.progress}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-label={copy.card.fill(tournament.progress)}
        >
          <div className={parts.barFill} style={{ width: `${tournament.progress}%` }} />
        </div>
        <TournamentJoinButton {...props} form="long" withIcon />
      </div>
    </TournamentCardFrame>
  );
}
