import { useCopy } from "../../../core/i18n/copyTable";
import { recordsCopy } from "../recordsCopy";
import common from "../shared.module.css";

/** The ✕ that closes a panel, a banner or a sheet. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  const label = useCopy(recordsCopy).close;
  return (
    <button type="button" className={common.ghost} aria-label={label} onClick={onClose}>
      ✕
    </button>
  );
}
