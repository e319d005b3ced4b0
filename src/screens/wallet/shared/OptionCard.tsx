import type { CSSProperties, ReactNode } from "react";
import controls from "./controls.module.css";

export interface OptionCardProps {
  testId: string;
  selected: boolean;
  disabled?: boolean;
  onChoose: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** One choice of a flow's list; the chosen one is marked and announced as pressed. */
export function OptionCard({ testId, selected, disabled, onChoose, style, children }: OptionCardProps) {
  return (
    <button
      type="button"
      className={`${controls.optionCard} ${selected ? controls.optionSelected : ""}`}
      data-testid={testId}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onChoose}
      style={style}
    >
      {children}
    </button>
  );
}
