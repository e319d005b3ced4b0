import type { Transition } from "motion/react";
import type { GameResult } from "./gameOutcome";

// One motion per outcome: the title's entrance and the halo's pulse. Its colours are in the overlay's style sheet.

export interface TitleEntrance {
  initial: { scale?: number; y?: number; opacity?: number };
  transition: Transition;
}

export interface ResultTheme {
  titleEntrance: TitleEntrance;
  haloCycleSeconds: number;
}

export const resultThemes: Readonly<Record<GameResult, ResultTheme>> = {
  win: {
    titleEntrance: { initial: { scale: 3 }, transition: { type: "spring", stiffness: 300, damping: 12 } },
    haloCycleSeconds: 2,
  },
  loss: {
    titleEntrance: { initial: { y: -80 }, transition: { type: "spring", stiffness: 100, damping: 8 } },
    haloCycleSeconds: 2.5,
  },
  draw: {
    titleEntrance: { initial: { y: 40, opacity: 0 }, transition: { duration: 0.6, ease: "easeOut" } },
    haloCycleSeconds: 3,
  },
};
