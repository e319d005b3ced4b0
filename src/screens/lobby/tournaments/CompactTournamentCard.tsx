/*
 * Draws a tournament as a short row: icon, title and status line beside a small join button, with
 * prize, entry fee and seats gathered in one footer line. The props serve twice: the tournament is
 * read here for display, and the whole object is spread into the join button, which derives its
 * own label and disabled state from it. The status line needs both the copy table and the locale,
 * so both hooks are read here.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import type { TournamentVariantProps } from "./tournamentCardProps";
import { tournamentCopy } from "./tournamentCopy";
import { splitTournamentName, tierStyleOf, tournamentStatusText } from "./tournamentCards";
import { TournamentIconGlyph } from "./TournamentIconGlyph";
import { TournamentJoinButton } from "./TournamentJoinButton";
import { TournamentCardFrame } from "./TournamentCardFrame";
import parts from "./tournamentCardParts.module.css";
import styles from "./CompactTournamentCard.module.css";

export function CompactTournamentCard(props: TournamentVariantProps) {
  const { tournament } = props;
  const copy = useCopy(tournamentCopy);
  const { locale } = useI18n();
  // The frame gets the tier this lookup returns rather than tournament.tier itself, so the accent
  // follows the lookup's answer.
  const tier = tierStyleOf(tournament.tier, copy);
  return (
    <TournamentCardFrame
      tournament={tournament}
      variant="compact"
      tier={tier.tier}
      className={styles.compact}
    >
      <div className={parts.row}>
        <span className={`${parts.iconBox} ${parts.smallIconBox}`}>
          <TournamentIconGlyph index={tournament.iconIndex} size={20} />
        </span>
        <div className={parts.names} style={{ flex: 1 }}>
          <h3 className={styles.oneLine}>{splitTournamentName(tournament.name).title}</h3>
          <span className={parts.caption} data-testid="tournament-start-line">
            {tournamentStatusText(tournament, { copy, locale })}
          </span>
        </div>
        <TournamentJoinButton {...props} form="short" className={styles.compactButton} />
      </div>
      <div className={styles.compactFooter}>
        <LtrAmounts
          text={copy.card.compactLine(
            tournament.prize,
            tournament.entry,
            tournament.currentPlayers,
            tournament.maxPlayers,
          )}
        />
      </div>
    </TournamentCardFrame>
  );
}
