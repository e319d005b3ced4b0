// @vitest-environment node
import { suiteStandIn } from "../../test/suiteStandIn";

// Support pictures as the stand-in keeps and serves them, and its own texts in the
// client's language.

let serial = 0;

const standIn = suiteStandIn();

/**
 * Used both as the upload and as the expected download, so the round trip is compared byte for
 * byte.
 */
const pngBytes = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Registers a player through the control interface, which hands back the bearer token directly, so
 * no login request is needed.
 */
async function newPlayerToken(): Promise<string> {
  serial += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `support-${serial}`,
    nickname: `Support${serial}`,
    password: "support-test-password",
    balance: 0,
  });
  return token;
}

/**
 * Sends the ticket as a multipart form and returns the status with the parsed body instead of
 * throwing, so refusals can be inspected too. The content type is left unset on purpose: fetch
 * derives it from the form together with the part boundary.
 */
async function createTicket(token: string, parts: Record<string, string | Blob>, language = "ar") {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    // A Blob part needs a file name to count as a file; the route copies that name into the
    // attachment's fileName.
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value, name === "attachments" ? "receipt.png" : "file");
  }
  const response = await fetch(`${standIn.url}/api/support/tickets`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "x-client-language": language },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("uploaded pictures", () => {
  it("are served at the address of their attachment, as the type they were sent", async () => {
    const token = await newPlayerToken();
    const created = await createTicket(token, {
      subject: "Receipt",
      message: "See the picture",
      attachments: new Blob([pngBytes], { type: "image/png" }),
    });
    const ticket = created.body.data as { messages: { attachments: { url: string }[] }[] };
    const url = ticket.messages[0]!.attachments[0]!.url;
    expect(url).toMatch(/^\/uploads\/support\/att_[0-9a-f]+$/);
    // The address is relative to the server root, outside /api, and is fetched without the bearer
    // token.
    const picture = await fetch(`${standIn.url}${url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(picture.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(pngBytes);
  });

  it("go out as plain bytes when they are not a raster picture", async () => {
    const token = await newPlayerToken();
    // An SVG passes the upload check because its type starts with "image/"; the change to plain
    // bytes happens on serving, not on storing.
    const created = await createTicket(token, {
      subject: "Vector",
      message: "svg",
      attachments: new Blob(["<svg xmlns='http://www.w3.org/2000/svg'/>"], { type: "image/svg+xml" }),
    });
    const ticket = created.body.data as { messages: { attachments: { url: string }[] }[] };
    const picture = await fetch(`${standIn.url}${ticket.messages[0]!.attachments[0]!.url}`);
    expect(picture.headers.get("content-type")).toBe("application/octet-stream");
  });

  // The first path is well formed but names no stored picture. In the third, fetch itself folds
  // the dot segments, so the server is asked for /package.json; in the fourth, %2f is not a
  // separator, so the path arrives as written. The rest miss the address pattern.
  it.each([
    "/uploads/support/att_000000000000",
    "/uploads/support/",
    "/uploads/support/../../package.json",
    "/uploads/support/%2e%2e%2fpackage.json",
    "/uploads/support/att_00/extra",
    "/uploads/other/att_000000000000",
  ])("refuses %s", async (path) => {
    const response = await fetch(`${standIn.url}${path}`);
    expect(response.status).toBe(404);
    expect(response.headers.get("content-type")).not.toMatch(/^image\//);
  });
});

describe("the stand-in's own texts", () => {
  it.each([
    ["ar", "أدخل عنوان التذكرة ورسالتك."],
    ["en", "Enter the ticket's subject and your message."],
  ])("refuse an incomplete ticket in %s", async (language, message) => {
    const token = await newPlayerToken();
    // Empty strings reach the handler as present fields, so this exercises its own check on the
    // trimmed text.
    const refused = await createTicket(token, { subject: "", message: "" }, language);
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe(message);
  });

  it("leave what the player wrote as written", async () => {
    const token = await newPlayerToken();
    // The client asks for English while writing Arabic: the language picks the server's texts, and
    // a category is replaced by a default just when it is blank.
    const created = await createTicket(
      token,
      { subject: "سحب متأخر", message: "لم يصل", category: "مالي" },
      "en",
    );
    expect(created.body.data).toMatchObject({ subject: "سحب متأخر", category: "مالي" });
  });
});
