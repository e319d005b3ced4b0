// Reading a picked image for an upload.

export const readFailedMessage = "تعذر قراءة الصورة";

export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === "string" ? resolve(reader.result) : reject(new Error(readFailedMessage));
    reader.onerror = () => reject(new Error(readFailedMessage));
    reader.readAsDataURL(file);
  });
}

/** The Base64 part of a data URL: the text after its first comma, or the whole text without one. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(",");
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}
