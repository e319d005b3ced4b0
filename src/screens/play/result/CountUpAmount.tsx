import { amountFrameText } from "./resultTexts";
import { useCountUp } from "./useCountUp";

export interface CountUpAmountProps {
  target: number;
  prefix?: string;
  suffix?: string;
  durationSeconds?: number;
}

/** A signed money figure counting to its target; the sign follows the target from the first frame. */
export function CountUpAmount({
  target,
  prefix = "",
  suffix = "",
  durationSeconds = 1.5,
}: CountUpAmountProps) {
  const shown = useCountUp(target, durationSeconds);
  return (
    <bdi dir="ltr" data-target={target}>
      {amountFrameText(target, shown, prefix, suffix)}
    </bdi>
  );
}
