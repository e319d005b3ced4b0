/*
 * Checks on real DOM nodes that a pass turns Arabic texts, attributes and right-to-left directions
 * into English and can put them back exactly. The translator module is replaced by a small fake
 * whose state the tests steer, while the pass itself is the real one. Each test draws markup into
 * a fresh root, runs passes in a chosen order and plays the app by writing to nodes between them.
 * What matters throughout is how a pass tells its own earlier output from something the app wrote
 * since. The last group drives the observer with hand-run frames.
 */
import {
  applyServerTranslations,
  observeTranslations,
  translateTree,
  type FrameScheduler,
} from "./translationPass";

// A small translator with the same contract as the real one, so these tests do not depend on the
// phrase map's content: literal replacement of every known phrase, overrides first.
const translator = vi.hoisted(() => {
  const phrases: [string, string][] = [
    ["اللوبي", "Lobby"],
    ["المحفظة", "Wallet"],
    ["البريد", "Email"],
    ["بحث", "Search"],
    ["إلغاء", "Cancel"],
    ["صورة", "Picture"],
  ];
  // `failNext` makes exactly one call throw. `overridesVersion` only grows, also across tests, so
  // a number never returns for a different set of overrides.
  const state = { overrides: [] as [string, string][], overridesVersion: 0, failNext: false };
  return {
    state,
    hasArabic: (text: string) => /[\u0600-\u06FF]/.test(text),
    translateText(text: string, language: string): string {
      if (state.failNext) {
        // Cleared before the throw, so the following call works again. The check stands before the
        // language test, so an Arabic call would fail too.
        state.failNext = false;
        throw new Error("translator failed");
      }
      if (language === "ar") return text;
      // Each phrase works on what the ones before it left, overrides first. With "اللاعبين"
      // overridden as "players", "بحث اللاعبين" becomes "بحث players" and then "Search players";
      // without the override it stays half translated.
      return [...state.overrides, ...phrases].reduce(
        (out, [arabic, english]) => out.split(arabic).join(english),
        text,
      );
    },
    setServerPhraseOverrides(map: Readonly<Record<string, string>>): void {
      state.overrides = Object.entries(map);
      state.overridesVersion += 1;
    },
    serverPhraseOverridesVersion: () => state.overridesVersion,
  };
});

// `vi.mock` is lifted above the imports, so its factory may only use values that exist by then.
// That is why the fake is built inside `vi.hoisted`.
vi.mock("./translator", () => ({
  hasArabic: translator.hasArabic,
  translateText: translator.translateText,
  setServerPhraseOverrides: translator.setServerPhraseOverrides,
  serverPhraseOverridesVersion: translator.serverPhraseOverridesVersion,
}));

let root: HTMLElement;

beforeEach(() => {
  // Goes through the setter rather than writing the state, so the version moves along with the
  // emptied overrides.
  translator.setServerPhraseOverrides({});
  translator.state.failNext = false;
  root = document.createElement("div");
  root.id = "root";
  document.body.append(root);
});

afterEach(() => {
  document.body.replaceChildren();
  // The language lives on the document element, outside the body, and would otherwise leak into
  // the next test.
  document.documentElement.removeAttribute("lang");
});

function draw(html: string): void {
  // Parsing creates new nodes, so nothing remembered about earlier ones can apply to them.
  root.innerHTML = html;
}

function text(selector: string): string {
  // An absent element reads as "", just like an empty one, so an expected empty text would not
  // prove that the element exists.
  return root.querySelector(selector)?.textContent ?? "";
}

function attribute(selector: string, name: string): string | null {
  return root.querySelector(selector)?.getAttribute(name) ?? null;
}

/** The markup as a player sees it: the pass's own markers left out. */
function visibleMarkup(): string {
  // The markers are taken off a deep copy. Taking them off the live tree would remove what the
  // next Arabic pass needs to restore the screen.
  const copy = root.cloneNode(true) as HTMLElement;
  for (const element of copy.querySelectorAll("*")) {
    for (const name of element.getAttributeNames()) {
      if (name.startsWith("data-i18n-")) element.removeAttribute(name);
    }
  }
  return copy.innerHTML;
}

/** Runs a pass and answers how many changes it made to the tree. */
function changesOfPass(language: "ar" | "en"): number {
  // The callback stays idle because `takeRecords` empties the queue in the same turn, before any
  // notification. This counts the whole pass only because `translateTree` does its work
  // synchronously. Markers count as changes too, since no attribute filter is set.
  const observer = new MutationObserver(() => undefined);
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  translateTree(root, language);
  const count = observer.takeRecords().length;
  observer.disconnect();
  return count;
}

/**
 * Mixes what a pass must change with what it must leave: a word no phrase covers ("اللاعبين"),
 * texts without Arabic, a direction that is already ltr, and Arabic inside script and style.
 */
const mixedScreen = `
  <header dir="rtl"><h1 id="title">اللوبي</h1><span id="partial">بحث اللاعبين</span></header>
  <p id="digits">1234</p><p id="latin">ELO</p><p id="blank">   </p>
  <input id="email" placeholder="البريد" title="البريد" aria-label="البريد">
  <img id="picture" alt="صورة">
  <section id="ltr" dir="ltr">المحفظة</section>
  <div id="styled" style="direction: rtl;">إلغاء</div>
  <script>var label = "اللوبي";</script><style>.x::after { content: "اللوبي"; }</style>
`;

describe("translateTree: switching languages", () => {
  it("turns the covered Arabic into English and leaves everything else alone", () => {
    draw(mixedScreen);
    translateTree(root, "en");
    expect(text("#title")).toBe("Lobby");
    expect(text("#partial")).toBe("Search اللاعبين");
    expect([text("#digits"), text("#latin"), text("#blank")]).toEqual(["1234", "ELO", "   "]);
    expect(text("#ltr")).toBe("Wallet");
    expect(text("script")).toBe('var label = "اللوبي";');
    expect(text("style")).toBe('.x::after { content: "اللوبي"; }');
  });

  it("puts back exactly what was drawn when Arabic returns, also after several English passes", () => {
    draw(mixedScreen);
    const arabicScreen = visibleMarkup();
    translateTree(root, "en");
    // The second English pass finds "Lobby", which holds no Arabic. It must recognize its own
    // output here and not take it as a new source, or the Arabic would be lost.
    translateTree(root, "en");
    translateTree(root, "ar");
    expect(visibleMarkup()).toBe(arabicScreen);
    translateTree(root, "en");
    expect(text("#partial")).toBe("Search اللاعبين");
    translateTree(root, "ar");
    expect(visibleMarkup()).toBe(arabicScreen);
  });

  it("writes nothing when a pass finds the screen as it left it", () => {
    draw(mixedScreen);
    expect(changesOfPass("en")).toBeGreaterThan(0);
    // A mutation record is made even when the same value is written again, so 0 means that nothing
    // was written at all, not merely that nothing looks different.
    expect(changesOfPass("en")).toBe(0);
    expect(changesOfPass("ar")).toBeGreaterThan(0);
    expect(changesOfPass("ar")).toBe(0);
  });

  it("leaves the root's own attributes and everything outside the root alone", () => {
    // The root serves only as the container: a pass starts with what is below it, so even a title
    // in Arabic stays on the root itself.
    root.setAttribute("dir", "rtl");
    root.setAttribute("title", "اللوبي");
    const dialog = document.createElement("div");
    dialog.setAttribute("dir", "rtl");
    dialog.textContent = "اللوبي";
    document.body.append(dialog);
    draw("<b>اللوبي</b>");
    translateTree(root, "en");
    expect(root.getAttribute("dir")).toBe("rtl");
    expect(root.getAttribute("title")).toBe("اللوبي");
    expect(dialog.getAttribute("dir")).toBe("rtl");
    expect(dialog.textContent).toBe("اللوبي");
    expect(text("b")).toBe("Lobby");
  });

  it("returns at once when the root has nothing below it", () => {
    // Nothing was drawn, so the root has no child to start from.
    expect(() => translateTree(root, "en")).not.toThrow();
  });
});

describe("translateTree: what the player is typing", () => {
  it("never rewrites the text of a textarea or an editable element, nor an input's value", () => {
    draw(`
      <textarea id="note" placeholder="اللوبي">اللوبي</textarea>
      <div id="editor" contenteditable="true" title="اللوبي"><p>اللوبي</p><img alt="صورة"></div>
      <div id="plain" contenteditable="false">اللوبي</div>
      <input id="typed" value="اللوبي">
    `);
    const typed = root.querySelector<HTMLInputElement>("#typed")!;
    const note = root.querySelector<HTMLTextAreaElement>("#note")!;
    // Once set from code, `value` parts from the markup: the textarea's child text and the input's
    // attribute still hold "اللوبي". Both sides are therefore checked below.
    typed.value = "بحث";
    note.value = "بحث اللوبي";
    translateTree(root, "en");
    expect(note.value).toBe("بحث اللوبي");
    expect(note.textContent).toBe("اللوبي");
    expect(text("#editor p")).toBe("اللوبي");
    expect(attribute("#editor img", "alt")).toBe("صورة");
    expect(typed.value).toBe("بحث");
    expect(attribute("#typed", "value")).toBe("اللوبي");
    // The elements' own labels are still screen texts.
    expect(attribute("#note", "placeholder")).toBe("Lobby");
    expect(attribute("#editor", "title")).toBe("Lobby");
    // `contenteditable="false"` is not editable, so the mere presence of the attribute must not
    // exclude a text.
    expect(text("#plain")).toBe("Lobby");
  });
});

describe("translateTree: text the app writes between passes", () => {
  it("takes new Arabic written in English as the node's new source", () => {
    draw('<h1 id="title">اللوبي</h1>');
    translateTree(root, "en");
    // Writes into the existing text node. Setting the heading's own `textContent` would put a new
    // node in its place, and nothing remembered would be put to the test.
    root.querySelector("#title")!.firstChild!.textContent = "المحفظة";
    translateTree(root, "en");
    expect(text("#title")).toBe("Wallet");
    translateTree(root, "ar");
    expect(text("#title")).toBe("المحفظة");
  });

  // The two cases differ in which pass meets "42" first. In either one the remembered "اللوبي"
  // must be dropped there, or a later Arabic pass would write it over the app's text.
  it.each([
    ["in English", "en"],
    ["before the Arabic pass", "ar"],
  ] as const)("keeps a text without Arabic that the app wrote %s, in both languages", (_when, next) => {
    draw('<h1 id="title">اللوبي</h1>');
    translateTree(root, "en");
    root.querySelector("#title")!.firstChild!.textContent = "42";
    translateTree(root, next);
    translateTree(root, "ar");
    translateTree(root, "en");
    translateTree(root, "ar");
    expect(text("#title")).toBe("42");
  });

  it("drops the memory when the app writes other Arabic while Arabic is on", () => {
    draw('<h1 id="title">اللوبي</h1>');
    translateTree(root, "en");
    translateTree(root, "ar");
    // The Arabic pass finds a text that is neither the source it restored nor an English output.
    // If the old source survived, the English pass after it could show "Lobby" instead of
    // "Search".
    root.querySelector("#title")!.firstChild!.textContent = "بحث";
    translateTree(root, "ar");
    expect(text("#title")).toBe("بحث");
    translateTree(root, "en");
    expect(text("#title")).toBe("Search");
  });

  it("translates from the original Arabic, so even an override that writes Arabic comes to rest", () => {
    draw('<span id="partial">بحث اللاعبين</span>');
    // The English value contains its own key. Translating the output again would add another
    // "الجدد" with each pass, and the screen would never settle; starting from the remembered "بحث
    // اللاعبين" gives the same text each time.
    translator.setServerPhraseOverrides({ اللاعبين: "اللاعبين الجدد" });
    translateTree(root, "en");
    expect(text("#partial")).toBe("Search اللاعبين الجدد");
    expect(changesOfPass("en")).toBe(0);
    translateTree(root, "ar");
    expect(text("#partial")).toBe("بحث اللاعبين");
  });
});

describe("translateAttributes", () => {
  it.each(["placeholder", "title", "aria-label", "alt"])(
    "translates %s and remembers it in its marker",
    (name) => {
      draw(`<span id="target" ${name}="اللوبي"></span>`);
      translateTree(root, "en");
      // The marker name keeps only the lowercase letters of the attribute: "aria-label" is
      // remembered under "data-i18n-originalarialabel".
      const markerName = `data-i18n-original${name.replace(/[^a-z]/g, "")}`;
      expect(attribute("#target", name)).toBe("Lobby");
      expect(attribute("#target", markerName)).toBe("اللوبي");
      translateTree(root, "ar");
      expect(attribute("#target", name)).toBe("اللوبي");
    },
  );

  it("skips absent and empty attributes", () => {
    draw('<input id="target" placeholder="">');
    translateTree(root, "en");
    // The full list of names shows that no marker was left for an empty value.
    expect(root.querySelector("#target")!.getAttributeNames()).toEqual(["id", "placeholder"]);
  });

  it("takes new Arabic that the app sets in English as the new marker", () => {
    draw('<input id="target" placeholder="اللوبي">');
    translateTree(root, "en");
    root.querySelector("#target")!.setAttribute("placeholder", "بحث");
    translateTree(root, "en");
    expect(attribute("#target", "placeholder")).toBe("Search");
    // The marker must follow the app's newer Arabic. Had it stayed at "اللوبي", the Arabic pass
    // would bring back a placeholder the app had already replaced.
    expect(attribute("#target", "data-i18n-originalplaceholder")).toBe("بحث");
    translateTree(root, "ar");
    expect(attribute("#target", "placeholder")).toBe("بحث");
  });

  it("drops the marker when the app sets a value without Arabic", () => {
    draw('<input id="target" placeholder="اللوبي">');
    translateTree(root, "en");
    root.querySelector("#target")!.setAttribute("placeholder", "name@example.com");
    translateTree(root, "en");
    // A marker left behind would let the Arabic pass overwrite the address with the old "اللوبي".
    expect(attribute("#target", "data-i18n-originalplaceholder")).toBeNull();
    translateTree(root, "ar");
    expect(attribute("#target", "placeholder")).toBe("name@example.com");
  });

  it("drops the marker when the app changes the value before the Arabic pass", () => {
    draw('<img id="target" alt="صورة">');
    translateTree(root, "en");
    // No English pass sees this value, so the Arabic pass must notice by itself that "Avatar" is
    // not the "Picture" written earlier, and drop the marker without restoring it.
    root.querySelector("#target")!.setAttribute("alt", "Avatar");
    translateTree(root, "ar");
    expect(attribute("#target", "alt")).toBe("Avatar");
    expect(attribute("#target", "data-i18n-originalalt")).toBeNull();
  });
});

describe("applyTextDirection", () => {
  it("turns dir rtl into ltr with its marker and back, and never touches ltr or unset", () => {
    draw('<div id="rtl" dir="rtl"></div><div id="ltr" dir="ltr"></div><div id="unset"></div>');
    translateTree(root, "en");
    expect(attribute("#rtl", "dir")).toBe("ltr");
    expect(attribute("#rtl", "data-i18n-original-dir")).toBe("rtl");
    // An element that was ltr from the start gets no marker. That is how the Arabic pass can tell
    // it from one that was turned, and leaves it ltr.
    expect(root.querySelector("#ltr")!.getAttributeNames()).toEqual(["id", "dir"]);
    expect(root.querySelector("#unset")!.getAttributeNames()).toEqual(["id"]);
    translateTree(root, "ar");
    expect(attribute("#rtl", "dir")).toBe("rtl");
    expect(attribute("#ltr", "dir")).toBe("ltr");
  });

  it("turns an inline direction of rtl and puts it back", () => {
    draw('<div id="styled" style="color: red; direction: rtl;"></div>');
    translateTree(root, "en");
    const styled = root.querySelector<HTMLElement>("#styled")!;
    expect(styled.style.direction).toBe("ltr");
    // Only the direction property is changed, so other inline styles survive.
    expect(styled.style.color).toBe("red");
    expect(attribute("#styled", "data-i18n-original-style-direction")).toBe("rtl");
    translateTree(root, "ar");
    expect(styled.style.direction).toBe("rtl");
  });

  it("keeps a direction that the app changed while English was on", () => {
    draw('<div id="rtl" dir="rtl" style="direction: rtl;"></div>');
    translateTree(root, "en");
    const element = root.querySelector<HTMLElement>("#rtl")!;
    // Neither value is the "ltr" the pass had written, so both now belong to the app. The Arabic
    // pass must discard the two markers without applying them.
    element.setAttribute("dir", "auto");
    element.style.direction = "";
    translateTree(root, "ar");
    expect(element.getAttribute("dir")).toBe("auto");
    expect(element.style.direction).toBe("");
    expect(element.getAttribute("data-i18n-original-dir")).toBeNull();
    expect(element.getAttribute("data-i18n-original-style-direction")).toBeNull();
  });

  it("turns again an element that the app set back to rtl in English", () => {
    draw('<div id="rtl" dir="rtl"></div>');
    translateTree(root, "en");
    // The marker from the first pass is still there when "rtl" returns, so its presence alone must
    // not count as proof that the element is already turned.
    root.querySelector("#rtl")!.setAttribute("dir", "rtl");
    translateTree(root, "en");
    expect(attribute("#rtl", "dir")).toBe("ltr");
    translateTree(root, "ar");
    expect(attribute("#rtl", "dir")).toBe("rtl");
  });
});

describe("translateTree: failures", () => {
  it("lets the failure reach the caller and does not block the next pass", () => {
    draw("<b>اللوبي</b>");
    translator.state.failNext = true;
    // The failure comes from the only text on the screen. The call after it must start normally,
    // with nothing left over from the broken pass.
    expect(() => translateTree(root, "en")).toThrow("translator failed");
    translateTree(root, "en");
    expect(text("b")).toBe("Lobby");
  });
});

describe("applyServerTranslations", () => {
  it("installs the overrides and translates afresh what is on screen in the document's language", () => {
    document.documentElement.lang = "en";
    draw('<span id="partial" title="بحث اللاعبين">بحث اللاعبين</span>');
    translateTree(root, "en");
    applyServerTranslations({ اللاعبين: "players" });
    expect(text("#partial")).toBe("Search players");
    expect(attribute("#partial", "title")).toBe("Search players");
    // "Search players" holds no Arabic any more, so withdrawing the override can only work from
    // the remembered source, translated again without it.
    applyServerTranslations({});
    expect(text("#partial")).toBe("Search اللاعبين");
    translateTree(root, "ar");
    expect(text("#partial")).toBe("بحث اللاعبين");
  });

  // Only the exact "en" counts as English; another case or an empty value falls back to Arabic.
  // The overrides are installed all the same, ready for a later English pass.
  it.each([["ar"], ["EN"], [""]])("passes in Arabic when the document's language is %j", (lang) => {
    document.documentElement.lang = lang;
    draw("<b>اللوبي</b>");
    applyServerTranslations({ اللوبي: "Home" });
    expect(text("b")).toBe("اللوبي");
    expect(translator.state.overrides).toEqual([["اللوبي", "Home"]]);
  });
});

describe("observeTranslations", () => {
  // Handles count up from 1, which the test of undoing relies on. `waiting` is handed out so that
  // a test can see whether a pass is still due.
  function fakeFrames() {
    const waiting = new Map<number, () => void>();
    let next = 1;
    const frames: FrameScheduler = {
      request: vi.fn((callback: () => void) => {
        waiting.set(next, callback);
        return next++;
      }),
      cancel: vi.fn((handle: number) => void waiting.delete(handle)),
    };
    const runFrame = () => {
      const callbacks = [...waiting.values()];
      waiting.clear();
      callbacks.forEach((callback) => callback());
    };
    return { frames, runFrame, waiting };
  }

  // Observer notifications arrive as a microtask after the change.
  const notifications = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it("runs one pass at the next frame for any number of changes before it", async () => {
    const { frames, runFrame } = fakeFrames();
    const stop = observeTranslations(root, "en", frames);
    root.append(Object.assign(document.createElement("b"), { textContent: "اللوبي" }));
    await notifications();
    // A second batch of records arrives while a frame is already waiting, and it must join that
    // frame instead of requesting another.
    root.append(Object.assign(document.createElement("i"), { textContent: "بحث" }));
    root.querySelector("b")!.setAttribute("title", "المحفظة");
    await notifications();
    expect(frames.request).toHaveBeenCalledTimes(1);
    expect(text("b")).toBe("اللوبي");
    runFrame();
    expect([text("b"), text("i"), attribute("b", "title")]).toEqual(["Lobby", "Search", "Wallet"]);
    // Gives the pass's own writes time to be reported. If they asked for a frame, each pass would
    // set off the next one.
    await notifications();
    expect(frames.request).toHaveBeenCalledTimes(1);
    stop();
  });

  it("passes in the language it was started with", async () => {
    draw("<b>اللوبي</b>");
    translateTree(root, "en");
    const { frames, runFrame } = fakeFrames();
    const stop = observeTranslations(root, "ar", frames);
    // An unrelated change is enough to set off the pass. The document has no language set here, so
    // Arabic can only come from the argument.
    root.append(document.createElement("hr"));
    await notifications();
    runFrame();
    expect(text("b")).toBe("اللوبي");
    stop();
  });

  it("ignores changes of attributes it does not translate", async () => {
    const { frames } = fakeFrames();
    draw("<b></b>");
    const stop = observeTranslations(root, "en", frames);
    root.querySelector("b")!.setAttribute("class", "active");
    // The passes write markers themselves, so watching these attributes would make the observer
    // answer its own work.
    root.querySelector("b")!.setAttribute("data-i18n-originaltitle", "x");
    await notifications();
    expect(frames.request).not.toHaveBeenCalled();
    stop();
  });

  it("stops watching and drops the waiting pass when undone", async () => {
    const { frames, waiting } = fakeFrames();
    const stop = observeTranslations(root, "en", frames);
    root.append("اللوبي");
    await notifications();
    expect(waiting.size).toBe(1);
    stop();
    // 1 is the handle of the first and only request, so this shows that the waiting frame itself
    // was cancelled.
    expect(frames.cancel).toHaveBeenCalledWith(1);
    expect(waiting.size).toBe(0);
    root.append("بحث");
    await notifications();
    expect(frames.request).toHaveBeenCalledTimes(1);
    // Both texts stay Arabic: the first lost its pass to the cancel, and the second was written
    // when nobody was watching.
    expect(root.textContent).toBe("اللوبيبحث");
  });
});
