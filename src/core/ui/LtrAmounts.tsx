import { useI18n } from "../i18n/useI18n";
import { amountRuns } from "./amountRuns";

/**
 * A text whose "$<amount>" runs stay left to right inside right-to-left
 * lines, where the dollar sign would otherwise land after the digits.
 * Left to right the text stays one piece, as the page translator expects.
 */
export function LtrAmounts({ text }: { text: string }) {
  const { dir } = useI18n();
  if (dir === "ltr") return <>{text}</>;
  return (
    <>
      {amountRuns(text).map((run, index) =>
        run.amount ? (
          <bdi key={index} dir="ltr">
            {run.text}
          </bdi>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
