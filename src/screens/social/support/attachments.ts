/*
 * Turns picked images into drafts with previews, and drafts into upload entries. The batch check
 * has to run before toAttachmentDrafts, which accepts whatever it is given. A photo from the
 * native picker first becomes a File through photoToSupportFile, so that it can go the same way.
 * No list is kept here: the caller holds the drafts and supplies the functions that make and
 * revoke preview URLs.
 */
import type { Language } from "../../../core/i18n/languageStorage";
import type { PickedPhoto } from "../../../core/platform/nativeShell";
import { supportCopy } from "./supportCopy";

// The images pending for a new ticket or a reply: the type, size and count
// rules, thumbnails as local object URLs, and the upload entries.

export const supportImageTypes: readonly string[] = ["image/jpeg", "image/png", "image/webp"];
export const supportImageAccept = "image/png,image/jpeg,image/webp";
/**
 * 5 MiB, or 5,242,880 bytes. A file of exactly this size passes, since the check refuses only
 * larger ones.
 */
export const maxAttachmentBytes = 5 * 1024 * 1024;
export const maxAttachmentsPerMessage = 3;

export type AttachmentTarget = "new" | "reply";

export interface AttachmentDraft {
  id: string;
  file: File;
  mimeType: string;
  fileName: string;
  size: number;
  previewUrl: string;
}

export interface UploadAttachment {
  file: File;
  mimeType: string;
  fileName: string;
}

/** Why a batch is refused whole, or null when every file of it may be added. */
export function attachmentBatchProblem(
  listedCount: number,
  files: readonly File[],
  language: Language = "ar",
): string | null {
  const copy = supportCopy[language];
  // With 2 images listed and 2 picked the total is 4, over 3, so neither new one is added. This
  // test comes first, so a batch that breaks several rules reports the limit.
  if (listedCount + files.length > maxAttachmentsPerMessage) return copy.attachmentLimit;
  for (const file of files) {
    if (!supportImageTypes.includes(file.type)) return copy.attachmentType;
    if (file.size > maxAttachmentBytes) return copy.attachmentSize;
  }
  return null;
}

export function toAttachmentDrafts(
  files: readonly File[],
  makePreviewUrl: (file: File) => string,
  now: number = Date.now(),
): AttachmentDraft[] {
  // Files of one batch share `now`, and two may share a name, so the random part keeps their ids
  // apart.
  return files.map((file) => ({
    id: `${now}-${file.name}-${Math.random().toString(36).slice(2, 10)}`,
    file,
    mimeType: file.type,
    fileName: file.name,
    size: file.size,
    previewUrl: makePreviewUrl(file),
  }));
}

export function releaseAttachmentPreviews(
  list: readonly AttachmentDraft[],
  revoke: (url: string) => void,
): void {
  for (const draft of list) if (draft.previewUrl.startsWith("blob:")) revoke(draft.previewUrl);
}

export function toUploadAttachments(list: readonly AttachmentDraft[]): UploadAttachment[] {
  return list.map(({ file, mimeType, fileName }) => ({ file, mimeType, fileName }));
}

export function imageExtensionFor(type: string): string {
  if (type === "image/png") return "png";
  if (type === "image/webp") return "webp";
  return "jpg";
}

/** Reads a photo that the page can reach by its local web path. */
export type PhotoReader = (webPath: string) => Promise<Blob>;

export async function photoToSupportFile(
  photo: PickedPhoto,
  index: number,
  readPhoto: PhotoReader,
  now: number = Date.now(),
): Promise<File> {
  if (!photo.webPath) throw new Error("The picked photo has no readable path");
  const bytes = await readPhoto(photo.webPath);
  // The type of the bytes wins; the picker's format is used only when they have none, so "PNG"
  // gives "image/png".
  const type = bytes.type || (photo.format ? `image/${photo.format.toLowerCase()}` : "");
  if (!supportImageTypes.includes(type)) throw new Error(`Unsupported photo type ${type || "(none)"}`);
  // A File does not take over the type of the Blob inside it. Without the explicit type it would
  // be empty and attachmentBatchProblem would refuse the file.
  return new File([bytes], `support-${now}-${index}.${imageExtensionFor(type)}`, { type });
}
