/*
 * Draws one upload tile for a single document side: a label around a file input, so a click on the
 * tile opens the file picker. It keeps no state of its own; the parent supplies the picked image
 * and the flags, and receives the raw change event with the side through onPick.
 */
import type { ChangeEvent } from "react";
import { kycAcceptedTypes, pickedImageLine, type PickedImage } from "./kycStatus";
import styles from "./KycDocumentTile.module.css";
import { Spinner } from "../shared/Spinner";

export interface KycDocumentTileProps {
  side: string;
  prompt: string;
  fileHint: string;
  picked: PickedImage | undefined;
  /**
   * Disables the input and swaps the arrow for the spinner, without adding the locked style.
   */
  reading: boolean;
  locked: boolean;
  onPick: (side: string, event: ChangeEvent<HTMLInputElement>) => void;
}

export function KycDocumentTile({
  side,
  prompt,
  fileHint,
  picked,
  reading,
  locked,
  onPick,
}: KycDocumentTileProps) {
  return (
    <label className={`${styles.tile} ${locked ? styles.locked : ""}`}>
      <input
        type="file"
        className={styles.hiddenInput}
        accept={kycAcceptedTypes.join(",")}
        disabled={locked || reading}
        onChange={(event) => onPick(side, event)}
        data-testid={`player-kyc-document-${side}`}
      />
      <span aria-hidden="true" className={picked ? styles.iconPicked : styles.icon}>
        {reading ? <Spinner /> : "⬆"}
      </span>
      <span className={styles.grow}>
        <strong style={{ display: "block" }}>{prompt}</strong>
        <span className={styles.muted}>{picked ? pickedImageLine(picked) : fileHint}</span>
      </span>
      {picked && (
        <span className={styles.tick} aria-hidden="true">
          ✓
        </span>
      )}
    </label>
  );
}
