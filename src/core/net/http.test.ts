/*
 * Runs the request functions against a replaced global fetch and checks both ends of a call: the
 * headers and forms that go out, and the value or ApiError that comes back. Tests of outcomes stub
 * one answer with stubFetch, make the call, and pass an expected rejection through failure to
 * compare its fields. Stored state steers the results: the saved token reaches the Authorization
 * header, and the stored language picks both the language headers and the wording of the client's
 * own failures. Either must therefore be set before the call it is meant to affect.
 */
import { saveAuthToken, clearAuthToken } from "../platform/tokenStore";
import { ApiError } from "./apiError";
import {
  bearerHeader,
  buildRequestHeaders,
  buildTicketForm,
  buildTicketMessageForm,
  requestEnvelope,
  requestJson,
  requestMultipart,
} from "./http";

/**
 * The body may be null because the Response constructor throws when a 204 is given any other body,
 * even an empty string.
 */
function answer(status: number, body: string | null): Response {
  return new Response(body, { status });
}

/**
 * An Error makes fetch reject, as it does when no answer arrives; a Response resolves it whatever
 * its status. A response body can be read only once, so a test that makes two calls stubs a fresh
 * answer for the second.
 */
function stubFetch(response: Response | Error) {
  const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
    response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

/**
 * A call that unexpectedly resolves yields undefined here, so it fails the instance check instead
 * of passing unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

// A token left from one test would add an Authorization header to the next, and the default header
// test expects none.
afterEach(() => clearAuthToken());

describe("outcomes by call kind", () => {
  it("unwraps data, even a list, for plain JSON calls", async () => {
    stubFetch(answer(200, JSON.stringify({ ok: true, data: [1, 2] })));
    await expect(requestJson("/items")).resolves.toEqual([1, 2]);
  });

  // The data field is looked for by presence, not by truth, so null is a result and the
  // surrounding body is not returned in its place.
  it("keeps a null data field as the result", async () => {
    stubFetch(answer(200, JSON.stringify({ data: null })));
    await expect(requestJson("/x")).resolves.toBeNull();
  });

  // The same body is judged twice. requestJson looks only at the status and, finding no data
  // field, returns the whole body; requestEnvelope also looks at ok and refuses, keeping status
  // 200 on the error.
  it("treats ok:false on a success status as a result for JSON calls and a refusal for envelopes", async () => {
    const body = JSON.stringify({ ok: false, message: "مرفوض" });
    stubFetch(answer(200, body));
    await expect(requestJson("/x")).resolves.toEqual({ ok: false, message: "مرفوض" });
    stubFetch(answer(200, body));
    const error = await failure(requestEnvelope("/x"));
    expect([error.code, error.status, error.message]).toEqual(["API_ERROR", 200, "مرفوض"]);
  });

  it("never unwraps an envelope", async () => {
    stubFetch(answer(200, JSON.stringify({ ok: true, data: 5 })));
    await expect(requestEnvelope("/x")).resolves.toEqual({ ok: true, data: 5 });
  });

  // Content-Type must stay unset because fetch writes it for a FormData body, with the boundary
  // that separates the parts.
  it("unwraps multipart answers and sends no content type", async () => {
    const fetchMock = stubFetch(answer(201, JSON.stringify({ data: { id: 3 } })));
    await expect(requestMultipart("/support/tickets", new FormData(), { method: "POST" })).resolves.toEqual({
      id: 3,
    });
    const headers = fetchMock.mock.calls[0]![1].headers as Record<string, string>;
    expect(headers["Content-Type"]).toBeUndefined();
  });
});

describe("failures", () => {
  // A blank body on a failed status counts as an empty record, not as EMPTY_RESPONSE, so the code
  // falls to its default and the message to the generic text.
  it("turns a blank 401 into HTTP_ERROR with only code and path", async () => {
    stubFetch(answer(401, ""));
    const error = await failure(requestJson("/auth/me"));
    expect(error.status).toBe(401);
    expect(error.code).toBe("HTTP_ERROR");
    expect(error.payload).toEqual({ code: "HTTP_ERROR", path: "/auth/me" });
    expect(error.message).toBe("API error 401: /auth/me");
  });

  // The 502 page fails while being parsed, before its status is judged, hence INVALID_JSON. A
  // server that names EMPTY_RESPONSE itself gets a longer text than a body that really is empty. A
  // message of spaces is passed over for the error field, and a list body contributes no fields at
  // all.
  it.each([
    [
      502,
      "<html><body>Bad gateway</body></html>",
      "INVALID_JSON",
      "استجابة الخادم غير صالحة. حاول مرة أخرى.",
    ],
    [204, null, "EMPTY_RESPONSE", "استجابة الخادم فارغة."],
    [200, "   ", "EMPTY_RESPONSE", "استجابة الخادم فارغة."],
    [
      500,
      JSON.stringify({ code: "INVALID_JSON" }),
      "INVALID_JSON",
      "استجابة الخادم غير صالحة. حاول مرة أخرى.",
    ],
    [
      500,
      JSON.stringify({ code: "EMPTY_RESPONSE" }),
      "EMPTY_RESPONSE",
      "استجابة الخادم فارغة. حاول مرة أخرى.",
    ],
    [400, JSON.stringify({ message: "أولاً", error: "ثانياً" }), "HTTP_ERROR", "أولاً"],
    [400, JSON.stringify({ message: "  ", error: "ثانياً" }), "HTTP_ERROR", "ثانياً"],
    [409, JSON.stringify({ code: "NICK_TAKEN" }), "NICK_TAKEN", "API error 409: /x"],
    [500, JSON.stringify([1, 2]), "HTTP_ERROR", "API error 500: /x"],
  ])("status %i with body %j fails with %s", async (status, body, code, message) => {
    stubFetch(answer(status, body));
    const error = await failure(requestJson("/x"));
    expect([error.status, error.code, error.message]).toEqual([status, code, message]);
  });

  it.each([
    [502, "<html></html>", "Server response is invalid. Try again."],
    [204, null, "Server response is empty."],
    [500, JSON.stringify({ code: "EMPTY_RESPONSE" }), "Server response is empty. Try again."],
  ])(
    "writes its own failure for status %i in English when the request is in English",
    async (status, body, message) => {
      localStorage.setItem("drovakzelm_language", "en");
      stubFetch(answer(status, body));
      expect((await failure(requestJson("/x"))).message).toBe(message);
    },
  );

  it("reports an unreachable server in English when the request is in English", async () => {
    localStorage.setItem("drovakzelm_language", "en");
    stubFetch(new TypeError("Failed to fetch"));
    expect((await failure(requestJson("/x"))).message).toBe(
      "Could not connect to the server. Check your internet and try again.",
    );
  });

  // Status 0 marks that no HTTP answer came. The browser's own text is kept apart in causeMessage,
  // so the message stays fit to show.
  it("reports an unreachable server as NETWORK_ERROR with status 0 and the cause", async () => {
    stubFetch(new TypeError("Failed to fetch"));
    const error = await failure(requestJson("/x"));
    expect(error.status).toBe(0);
    expect(error.code).toBe("NETWORK_ERROR");
    expect(error.message).toBe("تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.");
    expect(error.causeMessage).toBe("Failed to fetch");
  });

  // Only a 429 has its wait rounded up: "2.1" becomes 3 and 0.2 becomes 1, while a 400 keeps 2.5.
  // The negative value is not accepted as a wait, so the body's own -1 stays as it was sent.
  it.each<[number, Record<string, unknown>, unknown]>([
    [429, { retryAfter: "2.1" }, 3],
    [429, { retryAfterSeconds: -1 }, -1],
    [429, { retryAfterSeconds: null, retryAfter: 4 }, 4],
    [429, { retryAfterSeconds: 0.2 }, 1],
    [400, { retryAfterSeconds: 2.5 }, 2.5],
    [429, {}, undefined],
  ])("status %i with %j gives retryAfterSeconds %s", async (status, body, expected) => {
    stubFetch(answer(status, JSON.stringify(body)));
    const error = await failure(requestJson("/x"));
    expect(error.retryAfterSeconds).toBe(expected);
  });

  // Body fields such as activeBonus are copied onto the error, but must not replace its numeric
  // status or its name. The server's "busy" remains readable in the payload.
  it("keeps the error's own status and message over payload fields of those names", async () => {
    stubFetch(
      answer(429, JSON.stringify({ status: "busy", message: "تمهل", name: "x", activeBonus: { id: 1 } })),
    );
    const error = await failure(requestJson("/x"));
    expect(error.status).toBe(429);
    expect(error.message).toBe("تمهل");
    expect(error.name).toBe("ApiError");
    expect(error.payload.status).toBe("busy");
    expect(error.activeBonus).toEqual({ id: 1 });
  });

  // The body is written as text because JSON.parse makes __proto__ an ordinary own key, whereas an
  // object literal would set the prototype. The request's path also wins over the one in the body.
  it("never copies prototype keys from a hostile body", async () => {
    stubFetch(answer(400, '{"__proto__": {"polluted": true}, "constructor": 1, "path": "/elsewhere"}'));
    const error = await failure(requestJson("/x"));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(error, "__proto__")).toBe(false);
    expect(error.path).toBe("/x");
  });
});

describe("headers", () => {
  it("sends Arabic language headers and no Authorization by default", () => {
    expect(buildRequestHeaders({}, true)).toEqual({
      "Content-Type": "application/json",
      "X-Client-Language": "ar",
      "Accept-Language": "ar,ar-YE;q=0.9",
    });
  });

  // Case and region are ignored, an empty first key gives way to the second, and a language other
  // than English reads as Arabic.
  it.each([
    [{ drovakzelm_language: "EN-us" }, "en"],
    [{ drovakzelm_language: "", drovakzelm_auth_language: "en" }, "en"],
    [{ drovakzelm_language: "ar", drovakzelm_auth_language: "en" }, "ar"],
    [{ drovakzelm_language: "fr" }, "ar"],
  ])("reads stored language %j as %s", (stored, language) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const headers = buildRequestHeaders({}, false);
    expect(headers["X-Client-Language"]).toBe(language);
    expect(headers["Accept-Language"]).toBe(language === "en" ? "en-US,en;q=0.9" : "ar,ar-YE;q=0.9");
  });

  it("falls back to Arabic when storage refuses to be read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(buildRequestHeaders({}, false)["X-Client-Language"]).toBe("ar");
  });

  // A blank token produces no header at all, which is what lets the stored token fill the gap.
  it("lets an explicit token win and a blank one leave the stored token in force", async () => {
    await saveAuthToken("stored-token");
    expect(buildRequestHeaders({ headers: bearerHeader("  explicit ") }, true).Authorization).toBe(
      "Bearer explicit",
    );
    expect(buildRequestHeaders({ headers: bearerHeader("   ") }, true).Authorization).toBe(
      "Bearer stored-token",
    );
  });

  // The token is cleared after the call returns its promise but before it settles. The headers are
  // built before the first await, so they already hold the old token.
  it("keeps the token a request started with when the session is wiped meanwhile", async () => {
    await saveAuthToken("before-wipe");
    const fetchMock = stubFetch(answer(200, "{}"));
    const pending = requestJson("/x");
    clearAuthToken();
    await pending;
    expect((fetchMock.mock.calls[0]![1].headers as Record<string, string>).Authorization).toBe(
      "Bearer before-wipe",
    );
  });
});

describe("support forms", () => {
  const file = new Blob(["x"], { type: "image/png" });

  // Attachments share one field name, so their order in the form is what tells them apart. Entries
  // with a file name come back as File objects, which is how the names are read here.
  it("puts the ticket fields first, then one part per attachment in order", () => {
    const form = buildTicketForm({
      subject: "s",
      category: "c",
      message: "m",
      attachments: [
        { file, fileName: "a.png" },
        { file, fileName: "b.png" },
      ],
    });
    const parts = [...form.entries()].map(([name, value]) => [
      name,
      value instanceof File ? value.name : value,
    ]);
    expect(parts).toEqual([
      ["subject", "s"],
      ["category", "c"],
      ["message", "m"],
      ["attachments", "a.png"],
      ["attachments", "b.png"],
    ]);
  });

  it("builds a reply with content only when there are no attachments", () => {
    expect([...buildTicketMessageForm("مرحبا").keys()]).toEqual(["content"]);
  });
});
