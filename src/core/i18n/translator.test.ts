/*
 * Pins down how Arabic interface text becomes English: which inputs pass through untouched, in
 * what order the tables act, and the exact English for a long list of real messages. A text is
 * first tried whole, without its outer whitespace, against the server overrides and then the
 * phrase rows; failing that, overrides, rows and fragment rules replace pieces inside it in turn.
 * The override table is shared module state, so the tests set it, read through it and empty it
 * afterwards. The long example lists run against the real phrase map, so adding, moving or
 * rewording one row can change results in several groups. Half-translated results are expected
 * values too, because they record the replacement order.
 */
import { phraseMap } from "./phraseMap";
import {
  hasArabic,
  onServerPhraseOverridesChange,
  serverPhraseOverridesVersion,
  setServerPhraseOverrides,
  translateText,
} from "./translator";

/**
 * Fixes the target language, so that a test varies only the text and the override table.
 */
const en = (text: string) => translateText(text, "en");

// Overrides outlive a single test because they belong to the translator module. Without this
// reset, a test that maps the lobby text to Home would change the result of later tests that
// expect Lobby. The reset is itself a replacement of the table, so the version number keeps
// growing from test to test.
afterEach(() => {
  setServerPhraseOverrides({});
});

describe("hasArabic", () => {
  // The question mark (U+061F) and the digit three (U+0663) show that punctuation and digits of
  // the Arabic block count as well as letters. U+0700 is the first code point after that block,
  // which ends at U+06FF, so it fixes the upper edge of the range.
  it.each([
    ["اللوبي", true],
    ["؟", true],
    ["٣", true],
    ["ELO 1500", false],
    ["", false],
    ["\u0700", false],
  ])("%j holds Arabic: %s", (text, expected) => {
    expect(hasArabic(text)).toBe(expected);
  });
});

describe("translateText: what it leaves alone", () => {
  // The last two rows matter most: Latin text and symbols pass through, and the padded word keeps
  // both spaces on each side, so Arabic mode does not trim.
  it.each(["اللوبي", "ELO", "$", "  تم  "])("gives %j back unchanged in Arabic", (text) => {
    expect(translateText(text, "ar")).toBe(text);
  });

  it.each(["ELO", "$", "Top 10", "   ", ""])(
    "gives %j back unchanged in English: it holds no Arabic",
    (text) => {
      expect(en(text)).toBe(text);
    },
  );

  // These texts do hold Arabic, so they go through the whole lookup and still come out the same.
  // The whitespace has to survive that path too: a trimmed core returned without its surroundings
  // would lose the newline, the no-break space or the tab.
  it.each(["؟؟؟؟؟؟؟؟", "  ؟؟؟؟؟؟؟؟\n", "\u00A0وقت غير معروف\t"])(
    "gives %j back as it is, whitespace and all, when nothing applies",
    (text) => {
      expect(en(text)).toBe(text);
    },
  );

  // Only "ar" selects Arabic. A regional tag such as "en-US" needs no entry of its own to get
  // English.
  it("treats every language but Arabic as English", () => {
    expect(translateText("اللوبي", "en-US")).toBe("Lobby");
  });
});

describe("translateText: whitespace around the core", () => {
  // The characters around the core are ones that JavaScript's own trim removes, including the byte
  // order mark U+FEFF, the ideographic space U+3000 and the line separators U+2028 and U+2029.
  // They must be set aside for the lookup and then put back on the same side, unchanged.
  it.each([
    ["\t\v\fاللوبي \u00A0", "\t\v\fLobby \u00A0"],
    ["\uFEFFاللوبي\u3000", "\uFEFFLobby\u3000"],
    ["\u2028اللوبي\u2029", "\u2028Lobby\u2029"],
    ["\r\nاللوبي\u202F", "\r\nLobby\u202F"],
    [" حاول بعد قليل.", " Try shortly."],
  ])("keeps the whitespace of %j around an exact match", (text, expected) => {
    expect(en(text)).toBe(expected);
  });

  // The whole core is no single row here, so its two words are replaced separately. The run of
  // ordinary and no-break spaces between them is not collapsed, and the outer space and newline
  // return as they were.
  it("keeps whitespace inside the text as it is", () => {
    expect(en(" اللوبي \u00A0  الآن\n")).toBe(" Lobby \u00A0  Now\n");
  });

  // JavaScript's trim and its \s class leave out U+0085, although Unicode lists it as white space.
  // A trimming routine built on the Unicode property would find the exact row and give Cancel
  // search instead.
  it("does not count U+0085 as whitespace, so the core is no exact match", () => {
    // "إلغاء البحث" alone is a row; with U+0085 in front only the shorter key "بحث" applies.
    expect(en("\u0085إلغاء البحث")).toBe("\u0085إلغاء الSearch");
  });
});

describe("translateText: replacement inside longer texts", () => {
  // Replacing piece by piece would turn this text into the mixed form with Search in the middle,
  // as the U+0085 case shows. The whole-text lookup therefore has to come before any replacement.
  it("prefers the exact row to replacing inside it", () => {
    expect(en("إلغاء البحث")).toBe("Cancel search");
  });

  // The sentence contains the text that alone gives Cancel search, but the short key for Search
  // acts earlier and changes those letters. The longer key then no longer occurs in the sentence.
  // Sorting rows by length would change this result, and so would moving the short row down.
  it("has no longest-match rule: an earlier short key breaks a later long one", () => {
    expect(en("تعذر تأكيد إلغاء البحث حالياً. تحقق من الاتصال وحاول مرة أخرى.")).toBe(
      "تعذر تأكيد إلغاء الSearch حالياً. تحقق من الاتصال وحاول مرة أخرى.",
    );
  });

  // The row for Withdraw matches inside the longer word and leaves its first letter standing alone
  // before the English. A fragment rule that needs the full Arabic word can no longer match, which
  // is why the start of the sentence stays Arabic.
  it("lets a fragment rule see only what the rows left", () => {
    expect(en("الحد الأدنى لسحب USDT هو $10.")).toBe("الحد الأدنى لWithdraw USDT is $10.");
  });

  // The second text has no exact match, yet its opening words still get the row's English. The
  // amounts $12.5 and $25 pass through, and the Arabic comma stays because nothing replaces it.
  it("lets a row decide the English where a fragment rule has the same key", () => {
    expect(en("رصيدك الحالي")).toBe("Current balance");
    expect(en("رصيدك الحالي $12.5 غير كافٍ، تحتاج $25")).toBe(
      "Current balance $12.5 is not enough، you need $25",
    );
  });

  // The key is three letters and the text eight: the scan takes letters 1 to 3, then 4 to 6, and
  // the remaining two are too few for another match. The result is XX followed by two letters.
  it("replaces left to right without overlaps, every occurrence at once", () => {
    setServerPhraseOverrides({ ببب: "X" });
    expect(en("بببببببب")).toBe("XXبب");
  });

  // In a replacement string for JavaScript's replace, $& stands for the matched text and $$
  // shrinks to one dollar sign. The expected result keeps both as typed, so the English must not
  // be handed over as such a pattern. The $5 of the source text also stays.
  it("writes a dollar pattern in the English literally", () => {
    setServerPhraseOverrides({ "رصيد الهدية": "$& and $1 and $$" });
    expect(en("رصيد الهدية $5")).toBe("$& and $1 and $$ $5");
  });
});

describe("server phrase overrides", () => {
  // The padded text shows that overrides are looked up with the trimmed core, just like phrase
  // rows.
  it("win over the phrase row as exact matches", () => {
    setServerPhraseOverrides({ اللوبي: "Home" });
    expect(en("اللوبي")).toBe("Home");
    expect(en(" اللوبي ")).toBe(" Home ");
  });

  // The override takes its two words before the short row for Search can break them up, unlike the
  // sentence in the replacement tests. The first word has no match and stays Arabic, while the
  // last one still gets its English from the phrase rows.
  it("act before the phrase rows inside longer texts", () => {
    setServerPhraseOverrides({ "إلغاء البحث": "Stop searching" });
    expect(en("جار إلغاء البحث الآن")).toBe("جار Stop searching Now");
  });

  // An empty English value has two effects. As a whole-text match it counts as absent, so the
  // phrase row answers with Lobby. Inside a longer text it deletes the key, and the space that
  // followed the key remains, hence the leading space before Now.
  it("are passed over as exact matches when empty, but remove their key inside longer texts", () => {
    setServerPhraseOverrides({ اللوبي: "" });
    expect(en("اللوبي")).toBe("Lobby");
    expect(en("اللوبي الآن")).toBe(" Now");
  });

  // Length is counted in UTF-16 units, and this key has two. The limit applies only to replacement
  // inside longer texts, where so short a key could also hit parts of unrelated words.
  it("reach texts only as exact matches when their key is shorter than three units", () => {
    setServerPhraseOverrides({ هل: "Is" });
    expect(en("هل")).toBe("Is");
    expect(en("هل كانت مفيدة")).toBe("هل كانت مفيدة");
  });

  // Both keys claim the middle word of the text. The first entry consumes it, so the second no
  // longer matches, and the word left over gets Deposit from the phrase rows. Swapping the entries
  // would change the result; JavaScript keeps string keys like these in insertion order.
  it("are applied in the order given", () => {
    setServerPhraseOverrides({ "باونص أول": "First bonus", "أول إيداع": "First deposit" });
    expect(en("باونص أول إيداع اليوم")).toBe("First bonus Deposit Today");
  });

  // The second call does not merge with the first: the Home entry is gone although the new map
  // never mentions its key.
  it("are replaced as a whole, and an empty map gives the phrase map back", () => {
    setServerPhraseOverrides({ اللوبي: "Home", الرسائل: "Inbox" });
    setServerPhraseOverrides({ الرسائل: "Chats" });
    expect(en("اللوبي")).toBe("Lobby");
    expect(en("الرسائل")).toBe("Chats");
    setServerPhraseOverrides({});
    expect(en("الرسائل")).toBe("Messages");
  });

  // The first lookup must come before the override is set. It gives the translator a chance to
  // remember My wallet, and the second lookup then proves that a remembered result does not
  // outlive the table it was made with.
  it("take effect on texts already translated before", () => {
    expect(en("محفظتي")).toBe("My wallet");
    setServerPhraseOverrides({ محفظتي: "Wallet" });
    expect(en("محفظتي")).toBe("Wallet");
  });

  // The second case meets two conditions, since its value contains the key and therefore also
  // holds Arabic. It must be reported under the more specific reason, and with a single warning.
  it.each([
    ["a key without Arabic", { Lobby: "Home" }, "key holds no Arabic"],
    ["a value holding Arabic", { اللوبي: "Lobby اللوبي الجديد" }, "value contains its key"],
    ["a value holding other Arabic", { اللوبي: "Lobby الآن" }, "value holds Arabic"],
  ])("refuse %s with one warning and keep the rest", (_case, refused, reason) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A valid entry travels in the same map as the refused one, so refusing one entry must neither
    // drop the others nor reject the whole call.
    setServerPhraseOverrides({ ...refused, الرسائل: "Inbox" });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(`[i18n] phrase override refused (${reason}):`);
    expect(en("اللوبي")).toBe("Lobby");
    expect(en("الرسائل")).toBe("Inbox");
  });

  // The version is compared with a starting value because earlier tests have already raised it. It
  // rises even with no listener left and even for an empty map. The translation pass relies on
  // this: it skips a text node it has settled only while the stored version equals the current
  // one.
  it("tell their listeners and count every replacement of the table", () => {
    const listener = vi.fn();
    const undo = onServerPhraseOverridesChange(listener);
    const before = serverPhraseOverridesVersion();
    setServerPhraseOverrides({ اللوبي: "Home" });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(serverPhraseOverridesVersion()).toBe(before + 1);
    undo();
    setServerPhraseOverrides({});
    expect(listener).toHaveBeenCalledTimes(1);
    expect(serverPhraseOverridesVersion()).toBe(before + 2);
  });
});

describe("remembered results", () => {
  // The loop asks for 20,500 distinct texts between the two lookups of the same sentence. Whether
  // the first result is still held or has to be worked out again, the English must be identical.
  it("give the same English again, also after many distinct texts", () => {
    const first = en("تم عرض آخر سجل محفوظ، حاول التحديث بعد قليل.");
    for (let i = 0; i < 20_500; i += 1) en(`اللوبي ${i}`);
    expect(en("اللوبي 7")).toBe("Lobby 7");
    expect(en("تم عرض آخر سجل محفوظ، حاول التحديث بعد قليل.")).toBe(first);
  });
});

// Every Arabic-to-English result that the screens and messages rely on, run against the full tables.
describe("translateText: worked examples", () => {
  // Several rows look alike but end differently: 3 and 15 give the short form min, while 1 gives
  // minute. The row starting with Type keeps the rest of its sentence in Arabic, because only its
  // first word finds a match.
  it.each([
    ["اللوبي", "Lobby"],
    [" حاول بعد قليل.", " Try shortly."],
    ["تم", "Done"],
    ["تم!", "Done!"],
    ["✓ تم", "✓ Done"],
    ["تم حجز $25 من رصيدك للمراجعة.", "Held $25 from your balance for review."],
    ["تمت إعادة $25 إلى محفظتك.", "Returned $25 to your wallet."],
    ["حاول بعد 13 ثانية.", "Try again after 13 seconds."],
    [" حاول بعد 13 ثانية.", " Try again after 13 seconds."],
    ["رهان $25", "bet $25"],
    ["3 دقيقة", "3 min"],
    ["15 دقيقة", "15 min"],
    ["1 دقيقة", "1 minute"],
    ["اكتب سبب التعطيل أو الحذف إن رغبت", "Type سبب التعطيل أو الحذف إن رغبت"],
    ["؟؟؟؟؟؟؟؟", "؟؟؟؟؟؟؟؟"],
    ["إلغاء البحث", "Cancel search"],
    [
      "تعذر تأكيد إلغاء البحث حالياً. تحقق من الاتصال وحاول مرة أخرى.",
      "تعذر تأكيد إلغاء الSearch حالياً. تحقق من الاتصال وحاول مرة أخرى.",
    ],
    ["الحد الأدنى لسحب USDT هو $10.", "الحد الأدنى لWithdraw USDT is $10."],
    ["الحد الأدنى لسحب BTC Bitcoin Network هو $50.", "الحد الأدنى لWithdraw BTC Bitcoin Network is $50."],
    ["رصيدك الحالي", "Current balance"],
    ["مرجع TX-42", "Ref TX-42"],
    ["أكمل رفع: ارفع الوجه الخلفي للبطاقة", "Complete upload: Upload the back of the card"],
    ["يمكن إرفاق 3 صور كحد أقصى", "You can attach 3 images at most"],
    ["الحالة: قيد المراجعة · الطلب: معلق", "Status: Under review · Request: Pending"],
  ])("%j gives %j", (arabic, english) => {
    expect(en(arabic)).toBe(english);
  });
});

describe("translateText: messages that reach the screens", () => {
  // Some messages extend others, such as the empty-response text with and without the request to
  // try again. Both forms must read as complete English, with no Arabic left between the parts.
  it.each([
    [
      "تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.",
      "Could not connect to the server. Check your internet and try again.",
    ],
    ["تعذر قراءة استجابة الخادم.", "Could not read the server response."],
    ["استجابة الخادم فارغة.", "Server response is empty."],
    ["استجابة الخادم غير صالحة. حاول مرة أخرى.", "Server response is invalid. Try again."],
    ["استجابة الخادم فارغة. حاول مرة أخرى.", "Server response is empty. Try again."],
    ["تعذر تفعيل تفويض البوت.", "Could not enable bot delegation."],
    ["انتهت مهلة تفعيل تفويض البوت.", "Bot delegation timed out."],
    ["بانتظار حسم الخادم", "Waiting for server confirmation"],
    ["اختر مستوى البوت", "Choose bot level"],
    ["مبتدئ", "Beginner"],
    ["هاوي", "Amateur"],
    ["محترف", "Pro"],
    ["لم يتم منح صلاحية الوصول إلى الصور.", "Photo access permission was not granted."],
    ["تعذر قراءة الصورة المختارة. جرّب صورة أخرى.", "Could not read the selected image. Try another one."],
    ["إعادة المحاولة", "Retry"],
    ["شعار دروفاك زيلم", "Drovak Zelm logo"],
    ["قيد المراجعة", "Under review"],
  ])("%j gives %j", (arabic, english) => {
    expect(en(arabic)).toBe(english);
  });
});

describe("translateText: texts with no row of their own", () => {
  // Each entry of the phrase map is a pair with the Arabic first, so the set holds exactly the
  // texts that have a row.
  const keys = new Set(phraseMap.map(([arabic]) => arabic));

  // Absence is worth testing because a row also acts inside longer texts. A new row for the bare
  // word for cancelling, for example, could alter the half-translated sentences expected in the
  // replacement tests.
  it.each([
    "دقيقة",
    "رهان",
    "ثانية",
    "سبب",
    "محفظتك",
    "إلغاء",
    "حذف",
    "البوت يلعب نيابة عنك",
    "كيف تريد أن تلعب هذه المباراة؟",
    "لعب يدوي",
    "تفويض البوت",
    "جار تفعيل البوت...",
    "البوت مفوض",
    "تشاهد المباراة فقط",
    "لا يُقهر / أسطورة",
    "تعذر تحميل رسائل المباراة حالياً.",
    "انتهى الوقت، بانتظار حسم الخادم",
    "وقت غير معروف",
  ])("%j is no key of the phrase map", (arabic) => {
    expect(keys.has(arabic)).toBe(false);
  });

  // The first three have no row and are translated all the same, so their English comes from the
  // fragment rules. The word for your wallet stays Arabic on its own, although the sentence about
  // returning $25 to it comes out fully in English: there it is matched as part of a larger
  // phrase.
  it.each([
    ["دقيقة", "min"],
    ["رهان", "bet"],
    ["ثانية", "seconds"],
    ["سبب", "سبب"],
    ["محفظتك", "محفظتك"],
    ["البوت يلعب نيابة عنك", "البوت يلعب نيابة عنك"],
    ["وقت غير معروف", "وقت غير معروف"],
  ])("%j alone gives %j", (arabic, english) => {
    expect(en(arabic)).toBe(english);
  });

  // The checks are loose on purpose of the claim in the name: the known half must be present in
  // English, and some Arabic must remain from the half before the comma.
  it("translates only the known part of the time-up banner", () => {
    const banner = en("انتهى الوقت، بانتظار حسم الخادم");
    expect(banner).toContain("Waiting for server confirmation");
    expect(hasArabic(banner)).toBe(true);
  });
});

// Where two texts disagree, the rows the replacement order rests on decide.
describe("translateText: English that differs from a screen's own wording", () => {
  // The two amount sentences repeat earlier examples without the dollar sign. With $25 the result
  // says $25 and with 25 it says 25, so the sign is optional in the source and is carried over,
  // never added.
  it.each([
    ["حاول مرة أخرى بعد قليل.", "Try again shortly."],
    ["إعادة المحاولة", "Retry"],
    ["أدخل رمز Drovak Zelm المرسل إلى بريدك", "Enter the Drovak Zelm code sent to your email"],
    ["تم حجز 25 من رصيدك للمراجعة.", "Held 25 from your balance for review."],
    ["تمت إعادة 25 إلى محفظتك.", "Returned 25 to your wallet."],
    ["رصيد الباونص", "Bonus balance"],
    ["أرباح مقفلة", "Locked winnings"],
  ])("%j gives %j", (arabic, english) => {
    expect(en(arabic)).toBe(english);
  });
});

// Texts that the screens give in both languages, as an English screen shows them.
const screenTexts: readonly (readonly [string, string])[] = [
  ["تم الانضمام للبطولة", "Tournament joined"],
  [
    "تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.",
    "Could not connect to the server. Check your internet and try again.",
  ],
  ["تعذر قراءة استجابة الخادم.", "Could not read the server response."],
  ["استجابة الخادم فارغة.", "Server response is empty."],
  ["استجابة الخادم غير صالحة. حاول مرة أخرى.", "Server response is invalid. Try again."],
  ["استجابة الخادم فارغة. حاول مرة أخرى.", "Server response is empty. Try again."],
  ["انتهت مهلة تفعيل تفويض البوت.", "Bot delegation timed out."],
  ["تعذر تفعيل تفويض البوت.", "Could not enable bot delegation."],
  ["أنت", "You"],
  ["الخصم", "Opponent"],
  ["إغلاق", "Close"],
  ["قبول", "Accept"],
  ["رفض", "Decline"],
  ["جاهز", "Ready"],
  ["الآن", "Now"],
  ["جاري تحميل المباراة", "Loading match"],
  ["يرجى الانتظار...", "Please wait..."],
  ["بحث عن لاعب", "Finding player"],
  [
    "نبحث عن خصم بنفس الرهان والوقت. يمكنك إلغاء البحث في أي لحظة.",
    "Looking for an opponent with the same stake and time control. You can cancel at any time.",
  ],
  ["تم العثور على خصم!", "Opponent found!"],
  ["جاري البحث عن خصم...", "Searching for an opponent..."],
  ["الوقت المقدر:", "Estimated time:"],
  ["تعذر بدء المباراة", "Could not start match"],
  ["لم يُوجد خصم", "No opponent found"],
  ["اشحن الآن", "Top up now"],
  ["جاري الدخول للمباراة", "Entering match"],
  ["إلغاء البحث", "Cancel search"],
  ["نسبة الفوز", "Win rate"],
  ["لاعب جديد", "New player"],
  ["جاري البحث", "Searching"],
  ["تعذر دخول طابور المباراة.", "Could not join the match queue."],
  ["كش! ملكك في خطر", "Check! Your king is in danger"],
  ["كش على الخصم", "Opponent is in check"],
  ["مبتدئ", "Beginner"],
  ["متقدم", "Advanced"],
  ["خبير", "Expert"],
  ["ماستر", "Master"],
  ["جراند ماستر", "Grandmaster"],
  ["انسحاب", "Resign"],
  ["انسحاب من المباراة", "Resign match"],
  ["تأكيد الانسحاب", "Confirm resign"],
  ["اضغط للتأكيد", "Tap to confirm"],
  ["بانتظار الرد", "Waiting for reply"],
  ["طلب تعادل", "Offer draw"],
  ["إرسال طلب تعادل", "Send draw offer"],
  ["عرض التعادل", "Draw offer"],
  ["اكتب رسالة...", "Type a message..."],
  ["👍 حسناً", "👍 Good move!"],
  ["🤝 تعادل؟", "🤝 Draw?"],
  ["⚡ عاجل", "⚡ Hurry!"],
  ["😮 رائع!", "😮 Amazing!"],
  ["كش ملك", "Checkmate"],
  ["مجاني", "Free"],
  ["تغيير ELO", "ELO change"],
  ["أدخل اسماً مستعاراً", "Enter a nickname"],
  ["الاسم قصير جداً", "Nickname is too short"],
  ["الحد الأقصى 15 حرفاً", "Maximum 15 characters"],
  ["الاسم يحتوي على أحرف غير صالحة", "Nickname has invalid characters"],
  ["تعذر إكمال Google", "Could not finish Google sign-in"],
  ["تعذّر تسجيل الدخول عبر Google", "Could not sign in with Google"],
  [
    "تعذر التحقق من الجلسة الآن. تحقق من الاتصال وحاول مرة أخرى.",
    "Could not verify your session right now. Check your connection and try again.",
  ],
  ["انتهت جلسة تسجيل الدخول، أعد المحاولة", "Your sign-in session expired. Please try again."],
  ["تم استلام طلب السحب", "Withdrawal request received"],
  ["إشعار جديد", "New notification"],
  ["المحفظة", "Wallet"],
  ["تحديث مطلوب", "Update required"],
  [
    "هذه النسخة لم تعد مدعومة. حدّث التطبيق للمتابعة بأمان.",
    "This version is no longer supported. Update the app to continue safely.",
  ],
  ["تحديث الآن", "Update now"],
  ["إغلاق التطبيق", "Close app"],
  ["صيانة مؤقتة", "Temporary maintenance"],
  ["العودة المتوقعة", "Expected return"],
  ["تسجيل الدخول عبر Google غير مهيأ بعد", "Google sign-in is not configured yet"],
  ["أُلغيت عملية الدخول عبر Google", "Google sign-in was cancelled"],
  [
    "لم يكتمل تسجيل الدخول عبر Google. جرّب مرة أخرى أو استخدم البريد وكلمة المرور.",
    "Google sign-in was not completed. Try again or use email and password.",
  ],
  [
    "تعذر فتح Google. افتح الرابط من المتصفح أو تواصل مع الدعم.",
    "Could not open Google. Open the link in your browser or contact support.",
  ],
  ["تعذّر الاتصال بخادم الأمان", "Could not reach the security server"],
  ["اختر اسمك المستعار", "Choose Your Nickname"],
  ["الاسم المستعار", "Nickname"],
  ["الاسم متاح", "Nickname is available"],
  ["الاسم مستخدم بالفعل", "Nickname is already taken"],
  ["تعذر التحقق الآن", "Could not check right now"],
  ["تسجيل الخروج", "Sign out"],
  ["جاري التحقق من الجلسة...", "Checking your session..."],
  ["تعذر إكمال تسجيل الدخول", "Could not complete sign-in"],
  ["تسجيل الدخول مرة أخرى", "Sign in again"],
  ["تحقق أمني", "Security check"],
  ["أدخل الرمز المرسل إلى بريدك لتوثيق هذا الجهاز", "Enter the code sent to your email to trust this device"],
  [
    "تم تجهيز رمز التحقق، لكن تعذر تأكيد الإرسال بالبريد حالياً.",
    "The verification code was prepared, but email delivery could not be confirmed.",
  ],
  ["رمز التحقق من 6 أرقام", "6-digit verification code"],
  ["توثيق الجهاز والدخول", "Verify device and sign in"],
  ["جارٍ التحقق...", "Verifying..."],
  ["العودة لتسجيل الدخول", "Back to sign in"],
  ["أدخل رمز التحقق المكون من 6 أرقام", "Enter the 6-digit verification code"],
  ["تعذر توثيق الجهاز", "Could not verify this device"],
  ["مرحباً بك في", "Welcome to"],
  ["دروفاك", "Drovak"],
  ["زيلم", "Zelm"],
  ["العب واكسب جوائز حقيقية", "Play and win real prizes"],
  ["كلمة المرور", "Password"],
  ["تسجيل الدخول", "Sign in"],
  ["ليس لديك حساب؟", "No account yet?"],
  ["إنشاء حساب جديد", "Create a new account"],
  ["يرجى ملء جميع الحقول", "Please fill in all fields"],
  ["بيانات الدخول غير صحيحة", "Incorrect sign-in details"],
  ["انضم إلى عالم دروفاك زيلم", "Join the world of Drovak Zelm"],
  ["✗ كود الإحالة غير صحيح", "Invalid referral code"],
  ["يرجى ملء جميع الحقول المطلوبة", "Please fill in all required fields"],
  ["أدخل بريدًا إلكترونيًا صحيحًا", "Enter a valid email address"],
  ["كلمتا المرور غير متطابقتين", "Passwords do not match"],
  ["كلمة المرور يجب أن تكون 6 أحرف على الأقل", "Password must be at least 6 characters"],
  ["حدث خطأ أثناء إنشاء الحساب", "Something went wrong while creating the account"],
  ["توثيق البريد الإلكتروني", "Verify your email"],
  ["توثيق البريد والدخول", "Verify email and sign in"],
  ["إعادة إرسال الرمز", "Resend code"],
  ["بانتظار حسم الخادم", "Waiting for server confirmation"],
  ["اختر مستوى البوت", "Choose bot level"],
  ["هاوي", "Amateur"],
  ["محترف", "Pro"],
  ["جاري التحقق من الرصيد...", "Checking balance..."],
  ["إنشاء غرفة المباراة...", "Creating match room..."],
  ["تحميل رقعة الشطرنج...", "Loading chessboard..."],
  ["المباراة جاهزة!", "Match is ready!"],
  ["رصيد الباونص", "Bonus balance"],
  ["أرباح مقفلة", "Locked winnings"],
  ["العملة والشبكة", "Currency and network"],
  ["باونص متوقع", "Estimated bonus"],
  ["شرط اللعب", "Wager"],
  ["إيداع في المحفظة", "Wallet deposit"],
  ["طلب سحب قيد المراجعة", "Withdrawal request pending"],
  ["سحب مكتمل", "Withdrawal completed"],
  ["جائزة فوز مباراة", "Match win prize"],
  ["استرداد تعادل", "Draw refund"],
  ["إيداع رصيد", "Deposit funds"],
  ["مكاسب مباراة", "Match winnings"],
  ["طلب سحب", "Withdrawal request"],
  ["خسارة مباراة", "Match loss"],
  ["تعديل إداري", "Admin adjustment"],
  ["استرداد", "Refund"],
  ["رسوم", "Fee"],
  ["تأكيد الحجز", "Confirm hold"],
];

describe("translateText: texts the screens give in both languages", () => {
  // Longer texts here often contain shorter ones with different English. A withdrawal request
  // under review must give Withdrawal request pending, although its parts alone give Withdrawal
  // request and Under review, so the whole text has to win. Symbols differ too: the cross before
  // the referral message disappears, while the thumbs-up stays.
  it.each(screenTexts)("%j gives %j", (arabic, english) => {
    expect(en(arabic)).toBe(english);
  });
});
