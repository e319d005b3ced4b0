import surfaces from "../../../core/ui/surfaces.module.css";

/** A settings row's name over its one-line explanation, taking the row's free width. */
export function SettingsRowText({ label, line }: { label: string; line: string }) {
  return (
    <span className={surfaces.grow}>
      <strong style={{ display: "block" }}>{label}</strong>
      <span className={surfaces.muted}>{line}</span>
    </span>
  );
}
