import { signedFrameText } from "./resultTexts";
import { useCountUp } from "./useCountUp";

export interface SignedCountUpProps {
  target: number;
  durationSeconds?: number;
}

/** A whole number counting from 0 to its target, with "+" or "±" before it as the target asks. */
export function SignedCountUp({ target, durationSeconds = 1.5 }: SignedCountUpProps) {
  const shown = useCountUp(target, durationSeconds);
  return (
    <bdi dir="ltr" data-target={target}>
      {signedFrameText(target, shown)}
    </bdi>
  );
}
