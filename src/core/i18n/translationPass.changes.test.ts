/*
 * Compares two ways of keeping a screen translated: passes driven by mutation records and full
 * walks of the tree. A case first brings both copies to the same settled state and spends the
 * observer's first, full pass. It then applies its changes to both copies, lets the records
 * arrive, runs the one waiting frame and compares the markup. The last group checks that the first
 * pass really covers the whole root and that a later one leaves unchanged text nodes unread.
 * Frames are run by hand, so the order is always change, notification, frame.
 */
import type { Language } from "./languageStorage";
import { observeTranslations, translateTree, type FrameScheduler } from "./translationPass";

// The passes that look only at what changed must leave exactly what a full pass leaves. Each case
// changes two copies of one screen the same way: one is translated from the observer's records, the
// other by a full pass; their markup (markers included) must be equal after every step.

const screen = `
  <section dir="rtl"><h1 title="اللوبي">اللوبي</h1><p>رهان $25</p><p style="direction: rtl">حاول بعد 30 ثانية.</p></section>
  <form><input placeholder="بحث"><textarea placeholder="إلغاء البحث">اللوبي</textarea><div contenteditable="true">اللوبي</div></form>
  <ul class="list"><li>الكل</li><li>مجاني</li></ul>
  <script>"اللوبي"</script>
`;

type Change = (root: Element) => void;

const $ = (root: Element, selector: string) => root.querySelector(selector)!;

function added(html: string): Change {
  return (root) => $(root, ".list").insertAdjacentHTML("beforeend", html);
}

/**
 * The changes of one case run in order and share a frame, so a later one may look up what an
 * earlier one added, as with ".late" and ".gone". They build their nodes inside the function
 * because it runs once per copy, and a node can stand in only one tree.
 */
const cases: [string, Change[]][] = [
  [
    "a subtree added with texts, attributes and directions",
    [added(`<li dir="rtl" title="الكل"><b>جاري البحث عن خصم...</b> <i style="direction: rtl">12</i></li>`)],
  ],
  [
    "a text rewritten with other Arabic",
    [(root) => (($(root, "h1").firstChild as Text).data = "إلغاء البحث")],
  ],
  ["a text rewritten without Arabic", [(root) => (($(root, "h1").firstChild as Text).data = "00:42")]],
  ["an attribute set with Arabic", [(root) => $(root, "p").setAttribute("aria-label", "المحفظة")]],
  ["an attribute rewritten without Arabic", [(root) => $(root, "h1").setAttribute("title", "ELO")]],
  ["a direction set back to rtl", [(root) => $(root, "section").setAttribute("dir", "rtl")]],
  ["an inline direction set to rtl", [(root) => $(root, "li").setAttribute("style", "direction: rtl")]],
  [
    "texts added inside a textarea and an editable block",
    [(root) => $(root, "textarea").append("بحث"), (root) => $(root, "[contenteditable]").append(" بحث")],
  ],
  ["a script's text changed", [(root) => $(root, "script").append("بحث")]],
  [
    "a node moved and another removed",
    [(root) => $(root, ".list").prepend($(root, ".list li:last-child")), (root) => $(root, "p").remove()],
  ],
  [
    "a child added into a subtree added in the same frame",
    [
      added(`<li class="late"></li>`),
      (root) => $(root, ".late").append("الكل", document.createElement("hr")),
    ],
  ],
  [
    "a subtree added and removed before the frame",
    [added(`<li class="gone">بحث</li>`), (root) => $(root, ".gone").remove()],
  ],
  ["a text added straight into the root", [(root) => root.append("مجاني")]],
];

function frames() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle) => void waiting.delete(handle),
  };
  const run = () => {
    // The callbacks are copied and the map emptied before any of them runs, so a request made
    // during a pass waits for the next `run` instead of being lost or run at once.
    const callbacks = [...waiting.values()];
    waiting.clear();
    callbacks.forEach((callback) => callback());
  };
  return { scheduler, run };
}

/**
 * The observer's microtask is queued at the moment of the change, before this one, so its callback
 * has already run when the await continues.
 */
const notifications = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function drawnRoot(): Element {
  const root = document.createElement("div");
  root.innerHTML = screen;
  document.body.append(root);
  return root;
}

// Takes away both copies, so that no screen of an earlier case stays in the document.
afterEach(() => document.body.replaceChildren());

describe.each<Language>(["en", "ar"])("passes over what changed, in %s", (language) => {
  it.each(cases)("equal a full pass after %s", async (_case, changes) => {
    const watched = drawnRoot();
    const walked = drawnRoot();
    for (const root of [watched, walked]) {
      translateTree(root, "en");
      // Arabic is reached through English, so both copies have already been translated and put
      // back once before the changes, rather than being freshly drawn.
      if (language === "ar") translateTree(root, "ar");
    }
    const { scheduler, run } = frames();
    const stop = observeTranslations(watched, language, scheduler);
    // The observer's first pass walks everything; the cases are about the ones after it.
    watched.append(document.createComment("first"));
    // The full-pass copy gets the same comment node, since `innerHTML` includes comments and would
    // differ otherwise.
    walked.append(document.createComment("first"));
    await notifications();
    run();

    for (const change of changes) {
      change(watched);
      change(walked);
      // Records are delivered after each change, but the frame runs only after the last one. For a
      // node added and then removed, the pass therefore meets a record of something no longer in
      // the tree.
      await notifications();
    }
    run();
    translateTree(walked, language);
    // The markers are attributes, so this also catches a pass that shows the right text but
    // remembers the wrong source.
    expect(watched.innerHTML).toBe(walked.innerHTML);
    stop();
  });
});

describe("passes after the first", () => {
  // Resolves once the first, full pass is over, so anything done to the returned root is handled
  // by a later pass.
  async function observedScreen() {
    const root = drawnRoot();
    translateTree(root, "en");
    const { scheduler, run } = frames();
    const stop = observeTranslations(root, "en", scheduler);
    root.append(document.createComment("first"));
    await notifications();
    run();
    return { root, run, stop };
  }

  it("walk the whole root first, so a screen changed before the observer started is settled", async () => {
    const root = drawnRoot();
    translateTree(root, "en");
    // Written before the observer exists, so no record will name this text. Only a walk of the
    // whole root can turn it into "All" when the unrelated comment triggers the pass.
    ($(root, "h1").firstChild as Text).data = "الكل";
    const { scheduler, run } = frames();
    const stop = observeTranslations(root, "en", scheduler);
    root.append(document.createComment("first"));
    await notifications();
    run();
    expect($(root, "h1").textContent).toBe("All");
    stop();
  });

  it("then read only the nodes that changed, not the rest of the screen", async () => {
    const { root, run, stop } = await observedScreen();
    const untouched = $(root, "li").firstChild as Text;
    // Spying on the getter leaves its result as it was and keeps the `this` of each read in
    // `mock.contexts`, which tells which text nodes the pass looked at. It is set after the first
    // pass, whose reads would otherwise count.
    const reads = vi.spyOn(CharacterData.prototype, "data", "get");
    $(root, ".list").append("بحث");
    await notifications();
    run();
    expect(reads.mock.contexts).not.toContain(untouched);
    expect($(root, ".list").lastChild?.textContent).toBe("Search");
    stop();
  });
});
