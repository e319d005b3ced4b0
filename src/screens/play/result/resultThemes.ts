import type { Transition } from "motion/react";
import type { GameResult } from "./gameOutcome";

// One look per outcome: colours, the title's entrance and the halo's pulse.

export interface TitleEntrance {
  initial: { scale?: number; y?: number; opacity?: number };
  transition: Transition;
}

export interface ResultTheme {
  /** Title, stats values and icons. */
  accent: string;
  /** The settlement's figure or text value. */
  moneyColour: string;
  titleEntrance: TitleEntrance;
  haloColour: string;
  haloCycleSeconds: number;
}

export const resultThemes: Readonly<Record<GameResult, ResultTheme>> = {
  win: {
    accent: "#ffd700",
    moneyColour: "#22c55e",
    titleEntrance: { initial: { scale: 3 }, transition: { type: "spring", stiffness: 300, damping: 12 } },
    haloColour: "rgba(255, 215, 0, 0.55)",
    haloCycleSeconds: 2,
  },
  loss: {
    accent: "#dc2626",
    moneyColour: "#ef4444",
    titleEntrance: { initial: { y: -80 }, transition: { type: "spring", stiffness: 100, damping: 8 } },
    haloColour: "rgba(59, 7, 100, 0.75)",
    haloCycleSeconds: 2.5,
  },
  draw: {
    accent: "#c0c0c0",
    moneyColour: "#9c27b0",
    titleEntrance: { initial: { y: 40, opacity: 0 }, transition: { duration: 0.6, ease: "easeOut" } },
    haloColour: "rgba(192, 192, 192, 0.5)",
    haloCycleSeconds: 3,
  },
};
