import { useCopy } from "../../../core/i18n/copyTable";
import { LockIcon, UsersIcon } from "../icons";
import { tournamentCopy } from "./tournamentCopy";
import type { TournamentVariantProps } from "./tournamentCardProps";
import { isJoinDisabled, joinButtonLabel, type JoinLabelForm } from "./tournamentCards";
import styles from "./TournamentJoinButton.module.css";

/** Takes a card's own props as they come, so every variant hands them on whole. */
export interface TournamentJoinButtonProps extends TournamentVariantProps {
  form: JoinLabelForm;
  className?: string;
  /** A lock while joining is closed, else the players mark. */
  withIcon?: boolean;
}

/** A card's join button: closed while any join is locked, or joined, live or full; labelled for its room. */
export function TournamentJoinButton({
  tournament,
  joining = false,
  locked = false,
  onJoin,
  form,
  className,
  withIcon = false,
}: TournamentJoinButtonProps) {
  const copy = useCopy(tournamentCopy);
  const disabled = locked || isJoinDisabled(tournament, joining);
  return (
    <button
      type="button"
      className={className === undefined ? styles.joinButton : `${styles.joinButton} ${className}`}
      disabled={disabled}
      onClick={() => onJoin(tournament)}
      data-testid="tournament-join"
    >
      {withIcon && (disabled ? <LockIcon size={16} /> : <UsersIcon size={16} />)}
      {joinButtonLabel(tournament, joining, form, copy)}
    </button>
  );
}
