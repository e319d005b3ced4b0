/*
 * Guards the phrase table as data: its size, the form of its keys and English texts, and the exact
 * position of chosen rows. Position is part of the contract because the order of rows affects how
 * longer texts are translated, so an edit that moves rows has to show up here.
 */
import { phraseMap } from "./phraseMap";

/**
 * Matches a single character of the Arabic block, so a mixed key such as "1 دقيقة" counts as
 * Arabic.
 */
const arabicLetter = /[\u0600-\u06FF]/;

describe("phrase map", () => {
  it("holds 674 rows with unique keys", () => {
    // Adding or removing a row means changing this number and the one below together.
    expect(phraseMap).toHaveLength(674);
    // The set drops repeated keys, so a duplicate makes its size fall below the row count.
    expect(new Set(phraseMap.map(([arabic]) => arabic)).size).toBe(674);
  });

  it("has Arabic in every key and none in any English", () => {
    expect(phraseMap.filter(([arabic]) => !arabicLetter.test(arabic))).toEqual([]);
    // Even one Arabic character left in an English text fails, including Arabic punctuation such
    // as the question mark.
    expect(phraseMap.filter(([, english]) => arabicLetter.test(english))).toEqual([]);
  });

  it("has only one key shorter than three units, reached only as an exact match", () => {
    // Length counts UTF-16 units: "تم" has two, while "تم!" has three and is not caught. Comparing
    // whole rows makes a failure print the short keys that were added.
    expect(phraseMap.filter(([arabic]) => arabic.length < 3)).toEqual([["تم", "Done"]]);
  });

  it("has keys without surrounding whitespace, since lookups see the trimmed text", () => {
    // A key with a blank at either end could never equal a trimmed text. Blanks inside a key are
    // allowed, as in "إلغاء البحث".
    expect(phraseMap.filter(([arabic]) => arabic !== arabic.trim())).toEqual([]);
  });

  // Rows whose place in the order decides what longer texts become.
  it.each<[number, string, string]>([
    [1, "شعار دروفاك زيلم", "Drovak Zelm logo"],
    [2, "اللوبي", "Lobby"],
    [6, "بحث", "Search"],
    [10, "الكل", "All"],
    [25, "مجاني", "Free"],
    [26, "جاري البحث عن خصم...", "Searching for an opponent..."],
    [27, "إلغاء البحث", "Cancel search"],
    [59, "مباراة", "Match"],
    [60, "دولار", "USD"],
    [89, "لاعب", "Player"],
    [147, "سحب", "Withdraw"],
    [153, "مكاسب", "Winnings"],
    [156, "مكاسب مباراة", "Match winnings"],
    [184, "رصيدك الحالي", "Current balance"],
    [204, "تم", "Done"],
    [213, "ستستقبل", "You will receive"],
    [248, "دروفاك زيلم", "Drovak Zelm"],
    [279, "نتيجة", "results"],
    [292, "فوز", "wins"],
    [308, "انتصار", "wins"],
    [311, "تعذر دخول طابور المباراة.", "Could not join the match queue."],
    [312, "غير كافٍ", "is not enough"],
    [313, "تحتاج", "you need"],
    [415, "أدخل رمز Drovak Zelm المرسل إلى بريدك", "Enter the Drovak Zelm code sent to your email"],
    [469, "1 دقيقة", "1 minute"],
    [470, "دقيقتان", "2 minutes"],
    [471, "3 دقائق", "3 minutes"],
    [472, "5 دقائق", "5 minutes"],
    [473, "7 دقائق", "7 minutes"],
    [474, "10 دقائق", "10 minutes"],
    [551, "شبكة", "Network"],
    [576, "تم حجز", "Held"],
    [577, "تمت إعادة", "Returned"],
    [580, "تعذر تفعيل تفويض البوت.", "Could not enable bot delegation."],
    [581, "انتهت مهلة تفعيل تفويض البوت.", "Bot delegation timed out."],
    [
      601,
      "تم عرض آخر بيانات محفوظة، تحقق من الإنترنت وحاول مرة أخرى",
      "Showing the last saved data. Check your internet and try again.",
    ],
    [602, "عدد الطلبات تجاوز الحد المسموح، حاول بعد قليل", "Too many requests. Try again shortly."],
    [
      603,
      "تعذر الاتصال بالخادم. تحقق من الإنترنت وحاول مرة أخرى.",
      "Could not connect to the server. Check your internet and try again.",
    ],
    [604, "تعذر الاتصال بالخادم، تحقق من الإنترنت", "Could not connect to the server. Check your internet."],
    [605, "استجابة الخادم غير صالحة. حاول مرة أخرى.", "Server response is invalid. Try again."],
    [606, "استجابة الخادم فارغة. حاول مرة أخرى.", "Server response is empty. Try again."],
    [607, "تعذر قراءة استجابة الخادم.", "Could not read the server response."],
    [608, "استجابة الخادم فارغة.", "Server response is empty."],
    [609, "حاول مرة أخرى بعد قليل.", "Try again shortly."],
    [610, "حاول بعد قليل.", "Try shortly."],
    [611, "إعادة المحاولة", "Retry"],
    [629, "قبل أيام", "days ago"],
    [630, "قبل يوم", "1 day ago"],
    [631, "أمس", "Yesterday"],
    [632, "الآن", "Now"],
    [638, "سجل", "records"],
    [654, "عمولة", "Commission"],
    [660, "دروفاك", "Drovak"],
    [661, "زيلم", "Zelm"],
    [670, "جارٍ", "Loading"],
    [671, "تم!", "Done!"],
    [673, "✓ تم", "✓ Done"],
  ])("row %i is %j -> %j", (rowNumber, arabic, english) => {
    // Row numbers start at one and the array at zero, so row 1 is phraseMap[0]. A row inserted in
    // the middle shifts all later ones: one added before row 601 fails that case and those after
    // it, while one appended at the end changes only the count.
    expect(phraseMap[rowNumber - 1]).toEqual([arabic, english]);
  });
});
