/*
 * Draws the attachment controls for one target while the state stays in the attachments object
 * passed in. The visible button calls pick, the hidden input hands its element to chosen, and the
 * drafts listed under that target come back as chips. Clicking anywhere on a chip removes that
 * draft.
 */
import { supportImageAccept, type AttachmentTarget } from "./attachments";
import surfaces from "../../../core/ui/surfaces.module.css";
import common from "../shared.module.css";
import support from "./support.module.css";
import styles from "./AttachmentPicker.module.css";
import type { SupportAttachments } from "./useSupportAttachments";

export interface AttachmentPickerProps {
  attachments: SupportAttachments;
  /**
   * Selects the draft list, the bound input and the test id together, so pickers for different
   * targets keep their images apart.
   */
  target: AttachmentTarget;
  label: string;
}

/** The attach button, its hidden file chooser and one chip per pending image. */
export function AttachmentPicker({ attachments, target, label }: AttachmentPickerProps) {
  // The click does not wait for the promise of pick. A thumbnail has an empty alt because its file
  // name stands beside it.
  return (
    <div className={support.row}>
      <button type="button" className={common.ghost} onClick={() => void attachments.pick(target)}>
        📎 {label}
      </button>
      <input
        ref={attachments.bindInput(target)}
        className={styles.hidden}
        type="file"
        accept={supportImageAccept}
        multiple
        data-testid={`support-attach-input-${target}`}
        onChange={(event) => attachments.chosen(event.currentTarget, target)}
      />
      {attachments.lists[target].map((draft) => (
        <button
          key={draft.id}
          type="button"
          className={styles.attachmentChip}
          onClick={() => attachments.remove(draft.id, target)}
          data-testid="support-attachment-chip"
        >
          <img className={styles.thumb} src={draft.previewUrl} alt="" />
          <span className={surfaces.oneLine}>{draft.fileName}</span>
          <span aria-hidden="true">✕</span>
        </button>
      ))}
    </div>
  );
}
