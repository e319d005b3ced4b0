import controls from "./controls.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export interface FlowFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  maxLength?: number;
  numeric?: boolean;
  /** The label is only announced, where a heading above already shows it. */
  hideLabel?: boolean;
  testId?: string;
}

/** A labelled left-to-right entry of a flow (card, account or wallet details). */
export function FlowField({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  numeric = false,
  hideLabel = false,
  testId,
}: FlowFieldProps) {
  return (
    <label style={{ display: "grid", gap: 4 }}>
      {!hideLabel && <span className={surfaces.muted}>{label}</span>}
      <input
        className={controls.field}
        data-testid={testId}
        dir="ltr"
        aria-label={hideLabel ? label : undefined}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        inputMode={numeric ? "numeric" : undefined}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
