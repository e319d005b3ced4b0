/*
 * Keeps image drafts for two targets, a new ticket and a reply, with one error text between them.
 * Images arrive from the native picker or from a file input, and both ways end in `add`, which
 * checks the batch and makes an object URL for each preview. List changes go through `setLists`,
 * and drafts that leave a list have their previews handed over for revoking first.
 */
import { useEffect, useRef, useState } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import type { PhotosFacility } from "../../../core/platform/nativeShell";
import {
  isPickerCancelled,
  photoPermissionText,
  photoPickErrorText,
  photoReadFailedText,
} from "../../../core/ui/photoPick";
import {
  attachmentBatchProblem,
  maxAttachmentsPerMessage,
  photoToSupportFile,
  releaseAttachmentPreviews,
  toAttachmentDrafts,
  type AttachmentDraft,
  type AttachmentTarget,
} from "./attachments";
import { supportCopy, type SupportCopy } from "./supportCopy";

type Lists = Record<AttachmentTarget, AttachmentDraft[]>;

const revoke = (url: string) => URL.revokeObjectURL(url);

/** The shared pick texts in the player's language. */
function pickFailureText(failure: unknown, copy: SupportCopy): string {
  // The shared helper answers with fixed texts, so comparing by value tells which failure it was.
  // Any other text passes through, including the localized fallback given here.
  const text = photoPickErrorText(failure, copy.photoPickFailed);
  if (text === photoPermissionText) return copy.photoPermission;
  if (text === photoReadFailedText) return copy.photoReadFailed;
  return text;
}

/** The two pending image lists of the support screen and its one attachment error. */
export function useSupportAttachments(photoPicker: PhotosFacility | null) {
  const { language } = useI18n();
  const copy = supportCopy[language];
  const [lists, setListsState] = useState<Lists>({ new: [], reply: [] });
  const [error, setError] = useState("");
  const listsRef = useRef(lists);
  // The ref is written at once, while the state shows only on the next render. Without the ref,
  // two adds before a render would both start from the old list and the second would drop the
  // drafts of the first.
  const setLists = (next: Lists) => {
    listsRef.current = next;
    setListsState(next);
  };
  const inputs = useRef<Record<AttachmentTarget, HTMLInputElement | null>>({ new: null, reply: null });

  // Whatever is still listed when the screen goes is released then.
  useEffect(
    () => () => releaseAttachmentPreviews([...listsRef.current.new, ...listsRef.current.reply], revoke),
    [],
  );

  const add = (files: readonly File[], target: AttachmentTarget) => {
    if (files.length === 0) return;
    setError("");
    const listed = listsRef.current[target];
    try {
      // The batch is judged as a whole and before any object URL exists, so a refused batch leaves
      // nothing to release.
      const problem = attachmentBatchProblem(listed.length, files, language);
      if (problem) {
        setError(problem);
        return;
      }
      const drafts = toAttachmentDrafts(files, (file) => URL.createObjectURL(file));
      setLists({ ...listsRef.current, [target]: [...listed, ...drafts] });
    } catch (failure) {
      console.warn("[support] failed to read attachments", failure);
      setError(copy.attachmentRead);
    }
  };

  const pick = async (target: AttachmentTarget) => {
    const remaining = maxAttachmentsPerMessage - listsRef.current[target].length;
    setError("");
    if (remaining <= 0) {
      setError(copy.attachmentLimit);
      return;
    }
    if (!photoPicker) {
      // Without a native picker the file input is opened, and its files come back later through
      // `chosen`.
      inputs.current[target]?.click();
      return;
    }
    try {
      // The slice keeps to the remaining room even if the picker returns more than the limit it
      // was given.
      const photos = (await photoPicker.pickImages({ quality: 85, limit: remaining })).slice(0, remaining);
      // Results keep the order of the photos, and one failed read rejects them all, so no part of
      // the batch is added.
      const files = await Promise.all(
        photos.map((photo, index) => photoToSupportFile(photo, index, photoPicker.readPhoto)),
      );
      // `add` counts against the list as it is now, which may have grown while the picker was
      // open.
      add(files, target);
    } catch (failure) {
      // Backing out of the picker is not a failure, so the error stays cleared.
      if (!isPickerCancelled(failure)) setError(pickFailureText(failure, copy));
    }
  };

  const chosen = (input: HTMLInputElement, target: AttachmentTarget) => {
    // Copied to an array first, because resetting the input's value empties its live file list.
    const files = Array.from(input.files ?? []);
    // so that the same file can be chosen again
    input.value = "";
    add(files, target);
  };

  const remove = (id: string, target: AttachmentTarget) => {
    const listed = listsRef.current[target];
    // Release comes before the draft is dropped, since its URL can't be reached from the list
    // afterwards.
    releaseAttachmentPreviews(
      listed.filter((draft) => draft.id === id),
      revoke,
    );
    setLists({ ...listsRef.current, [target]: listed.filter((draft) => draft.id !== id) });
  };

  const clear = (target: AttachmentTarget) => {
    releaseAttachmentPreviews(listsRef.current[target], revoke);
    setLists({ ...listsRef.current, [target]: [] });
  };

  const bindInput = (target: AttachmentTarget) => (input: HTMLInputElement | null) => {
    // React passes null when the input is detached, and the optional click in `pick` then does
    // nothing.
    inputs.current[target] = input;
  };

  return { lists, error, add, pick, chosen, remove, clear, bindInput };
}

export type SupportAttachments = ReturnType<typeof useSupportAttachments>;
