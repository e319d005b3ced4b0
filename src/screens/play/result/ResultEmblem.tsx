import { DrawResultSticker, LossResultSticker, WinResultSticker } from "./ResultStickers";

/** The sticker of an outcome; anything but a win or a loss shows the scales. */
export function ResultEmblem({ result }: { result: string }) {
  if (result === "win") return <WinResultSticker />;
  if (result === "loss") return <LossResultSticker />;
  return <DrawResultSticker />;
}
