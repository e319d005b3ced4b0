import type { ReactNode } from "react";
import type { BannerArtKind } from "./bannerSlides";
import { GoldKingArt } from "./GoldKingArt";
import { GiftIcon, SwordsIcon, TrophyIcon } from "../icons";
import styles from "./bannerArt.module.css";

const artIcons = { gift: GiftIcon, swords: SwordsIcon, trophy: TrophyIcon };

/** The side art of a template slide: a known icon over a glow, else the gold king in its rings; a pill below. */
export function bannerArtFor(kind: BannerArtKind, pillText: string): ReactNode {
  const pill = <span className={styles.pill}>{pillText}</span>;
  if (kind === "king") {
    return (
      <div className={styles.art} data-art="king">
        <div className={styles.kingBox}>
          <span className={`${styles.ring} ${styles.ringOuter}`} aria-hidden="true" />
          <span className={`${styles.ring} ${styles.ringInner}`} aria-hidden="true" />
          <GoldKingArt className={styles.king} />
        </div>
        {pill}
      </div>
    );
  }
  const Icon = artIcons[kind];
  return (
    <div className={styles.art} data-art={kind}>
      <span className={styles.iconArt}>
        <Icon size={76} strokeWidth={1.5} />
      </span>
      {pill}
    </div>
  );
}
