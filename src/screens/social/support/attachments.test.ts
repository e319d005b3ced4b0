/*
 * Pins down the rules for support images: limits on a batch, ids and upload shape of drafts,
 * release of preview addresses, and the naming of picked photos. Preview creation, revoking,
 * reading and the time stamp are passed in, so the results are fixed without real object URLs or a
 * clock.
 */
import {
  attachmentBatchProblem,
  imageExtensionFor,
  maxAttachmentBytes,
  photoToSupportFile,
  releaseAttachmentPreviews,
  toAttachmentDrafts,
  toUploadAttachments,
} from "./attachments";

/**
 * The real content is one byte. An own size property hides the inherited getter, so the 5MB cases
 * need no large buffers.
 */
const image = (name: string, type: string, size = 10) => {
  const file = new File(["x"], name, { type });
  Object.defineProperty(file, "size", { value: size });
  return file;
};

describe("attachmentBatchProblem", () => {
  const png = image("a.png", "image/png");
  // The second column is the number of images already listed: 2 + 2 = 4 is over the limit of 3,
  // while 2 + 1 = 3 is allowed. A null means no problem.
  it.each([
    ["two more on two", 2, [png, png], "يمكن إرفاق 3 صور كحد أقصى"],
    ["one more on two", 2, [png], null],
    ["a GIF", 0, [image("a.gif", "image/gif")], "نوع الصورة غير مدعوم"],
    ["a file without a type", 0, [image("a", "")], "نوع الصورة غير مدعوم"],
    ["exactly 5MB", 0, [image("a.jpg", "image/jpeg", maxAttachmentBytes)], null],
    [
      "one byte more",
      0,
      [image("a.jpg", "image/jpeg", maxAttachmentBytes + 1)],
      "حجم كل صورة يجب ألا يتجاوز 5MB",
    ],
    [
      "a valid image then an oversized one",
      0,
      [png, image("b.webp", "image/webp", maxAttachmentBytes + 1)],
      "حجم كل صورة يجب ألا يتجاوز 5MB",
    ],
    ["an empty batch", 3, [], null],
  ])("%s: %j", (_case, listed, files, problem) => {
    expect(attachmentBatchProblem(listed, files)).toBe(problem);
  });
});

describe("drafts and uploads", () => {
  it("gives the same file twice two ids and keeps the batch order", () => {
    const file = image("a.png", "image/png");
    // File, name and stamp are identical for both drafts, so the ids can differ only in what
    // follows the "1000-a.png-" prefix.
    const drafts = toAttachmentDrafts([file, file], () => "blob:x", 1000);
    expect(drafts[0]?.id).not.toBe(drafts[1]?.id);
    expect(drafts[0]?.id.startsWith("1000-a.png-")).toBe(true);
    expect(toUploadAttachments(drafts)).toEqual([
      { file, mimeType: "image/png", fileName: "a.png" },
      { file, mimeType: "image/png", fileName: "a.png" },
    ]);
  });

  it("releases only local object URLs", () => {
    const revoke = vi.fn();
    const [first, second] = toAttachmentDrafts(
      [image("a.png", "image/png"), image("b.png", "image/png")],
      () => "blob:1",
    );
    // The second preview is swapped for a remote address, so exactly one revoke call is expected.
    releaseAttachmentPreviews([first!, { ...second!, previewUrl: "https://x/y.png" }], revoke);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith("blob:1");
  });

  it.each([
    ["image/png", "png"],
    ["image/webp", "webp"],
    ["image/jpeg", "jpg"],
    ["", "jpg"],
  ])("%j takes the extension %s", (type, extension) => {
    expect(imageExtensionFor(type)).toBe(extension);
  });
});

describe("photoToSupportFile", () => {
  it("names picked photos by position and type", async () => {
    const read = vi.fn(
      async (path: string) => new Blob(["x"], { type: path.endsWith("png") ? "image/png" : "" }),
    );
    // The first type comes from the blob; the second blob has none, so the upper-case format
    // decides.
    const png = await photoToSupportFile({ webPath: "local/a.png" }, 0, read, 7);
    const jpeg = await photoToSupportFile({ webPath: "local/b", format: "JPEG" }, 1, read, 7);
    expect([png.name, png.type]).toEqual(["support-7-0.png", "image/png"]);
    expect([jpeg.name, jpeg.type]).toEqual(["support-7-1.jpg", "image/jpeg"]);
  });

  it.each([
    ["no path", {}],
    ["an unsupported type", { webPath: "local/a", format: "gif" }],
  ])("fails for %s", async (_case, photo) => {
    // The reader succeeds here, so the rejection must come from the missing path or the gif
    // format.
    await expect(photoToSupportFile(photo, 0, async () => new Blob(["x"]))).rejects.toThrow();
  });
});
