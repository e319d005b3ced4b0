/*
 * Chooses the questions to show and narrows them by category and query. faqEntriesInUse picks the
 * list, faqCategories derives the choices from it, and visibleFaqEntries filters it by the chosen
 * one. The last two need the same list: a category found only in another list, such as "المالية"
 * against the English entries, matches nothing. No state is held and the lists passed in are not
 * changed.
 */
import { defineCopy } from "../../../core/i18n/copyTable";
import type { Language } from "../../../core/i18n/languageStorage";
import type { FaqEntry } from "../../../core/platform/mobileContent";

// The help centre's questions: the server's list when it has any, else the
// built-in seven in the player's language. The two are never mixed.

/** The category value that stands for every category; its chip reads "All" in the player's language. */
export const allCategories = "الكل";

/**
 * `as const` keeps the literal texts and the fixed length for defineCopy, while `satisfies` still
 * checks each entry's shape. Categories are compared letter for letter, so entries 2, 4 and 6 form
 * one category only while all three spell it alike. The order here also sets the order of the
 * derived categories: finance, play, ranking, security.
 */
const arabicFaqEntries = [
  {
    id: 1,
    category: "المالية",
    icon: "💳",
    q: "كيف أشحن رصيد حسابي؟",
    a: "افتح المحفظة واضغط على زر الإيداع، ثم اختر طريقة الدفع والمبلغ. يضاف الرصيد إلى حسابك فور تأكيد الدفع. إذا تأخر وصول المبلغ تواصل معنا عبر تذكرة دعم.",
  },
  {
    id: 2,
    category: "اللعب",
    icon: "♟️",
    q: "ما هي قواعد المباريات في التطبيق؟",
    a: "تُلعب المباريات وفق قواعد الشطرنج الدولية مع ساعة لكل لاعب. يفوز من يكش مات خصمه أو ينفد وقت خصمه أو يستسلم خصمه. يمكن أيضاً الاتفاق على التعادل.",
  },
  {
    id: 3,
    category: "المالية",
    icon: "💰",
    q: "كيف أسحب أرباحي؟",
    a: "من المحفظة اختر السحب وأدخل المبلغ وبيانات الاستلام. قد نطلب توثيق الهوية قبل أول عملية سحب. تتم مراجعة الطلب ثم يرسل المبلغ إلى الوجهة التي اخترتها.",
  },
  {
    id: 4,
    category: "اللعب",
    icon: "🔌",
    q: "ماذا يحدث إذا انقطع اتصال خصمي أثناء المباراة؟",
    a: "يستمر وقت اللاعب المنقطع في العد أثناء غيابه. إذا عاد قبل نفاد وقته تستكمل المباراة بشكل طبيعي. وإذا نفد وقته تحتسب النتيجة لصالحك.",
  },
  {
    id: 5,
    category: "الترتيب",
    icon: "📊",
    q: "كيف يعمل الترتيب والتصنيف؟",
    a: "لكل لاعب تصنيف يرتفع عند الفوز وينخفض عند الخسارة حسب قوة الخصم. يحدد التصنيف فئتك من فضي حتى جراند ماستر. ويظهر أفضل اللاعبين في لوحة المتصدرين.",
  },
  {
    id: 6,
    category: "اللعب",
    icon: "👥",
    q: "كيف ألعب مع أصدقائي؟",
    a: "ابحث عن صديقك من صفحة الرسائل وأرسل له طلب صداقة. بعد قبول الطلب يمكنكما المحادثة وإرسال تحدٍ مباشر بالمبلغ والوقت الذي تختاره. تبدأ المباراة فور قبول التحدي.",
  },
  {
    id: 7,
    category: "الأمان",
    icon: "🔒",
    q: "هل التطبيق آمن وموثوق؟",
    a: "نحمي حسابك وبياناتك باتصال مشفر وتوثيق للأجهزة. تحجز مبالغ الرهان لدى الخادم حتى تنتهي المباراة ثم تسوى تلقائياً. ولا نشارك بياناتك مع أي طرف آخر.",
  },
] as const satisfies readonly FaqEntry[];

/** The built-in seven, the English checked against the Arabic entry for entry. */
const builtInFaqEntries = defineCopy(arabicFaqEntries, [
  {
    id: 1,
    category: "Finance",
    icon: "💳",
    q: "How do I top up my balance?",
    a: "Open the wallet and tap the deposit button, then choose the payment method and the amount. The balance is added to your account as soon as the payment is confirmed. If the amount is late, contact us through a support ticket.",
  },
  {
    id: 2,
    category: "Play",
    icon: "♟️",
    q: "What are the rules of the matches in the app?",
    a: "Matches follow the international rules of chess, with a clock for each player. You win by checkmating your opponent, when your opponent's time runs out or when your opponent resigns. A draw can also be agreed.",
  },
  {
    id: 3,
    category: "Finance",
    icon: "💰",
    q: "How do I withdraw my winnings?",
    a: "In the wallet choose withdraw and enter the amount and the payout details. We may ask you to verify your identity before your first withdrawal. The request is reviewed, then the amount is sent to the destination you chose.",
  },
  {
    id: 4,
    category: "Play",
    icon: "🔌",
    q: "What happens if my opponent's connection drops during a match?",
    a: "The disconnected player's clock keeps running while they are away. If they come back before their time runs out, the match goes on as usual. If their time runs out, the result goes in your favour.",
  },
  {
    id: 5,
    category: "Ranking",
    icon: "📊",
    q: "How do the ranking and the rating work?",
    a: "Every player has a rating that rises with a win and falls with a loss, depending on the opponent's strength. The rating sets your tier, from Silver up to Grandmaster. The best players appear on the leaderboard.",
  },
  {
    id: 6,
    category: "Play",
    icon: "👥",
    q: "How do I play with my friends?",
    a: "Find your friend from the messages page and send a friend request. Once it is accepted you can chat and send a direct challenge with the amount and the time you choose. The match starts as soon as the challenge is accepted.",
  },
  {
    id: 7,
    category: "Security",
    icon: "🔒",
    q: "Is the app safe and trustworthy?",
    a: "We protect your account and your data with an encrypted connection and device verification. Stakes are held by the server until the match ends, then settled automatically. We do not share your data with anyone else.",
  },
] as const);

/**
 * The same array that faqEntriesInUse falls back to for Arabic, not a copy, so the two can be
 * compared by identity.
 */
export const defaultFaqEntries: readonly FaqEntry[] = builtInFaqEntries.ar;

/**
 * The language affects only the built-in fallback. Entries from the server come back as they were
 * given, whatever language is asked for.
 */
export function faqEntriesInUse(
  faqs: readonly FaqEntry[] | undefined,
  language: Language = "ar",
): readonly FaqEntry[] {
  // An empty array is truthy, so the length has to be tested as well; without that, an empty
  // server list would leave the player with no questions.
  if (faqs && faqs.length > 0) return faqs;
  return builtInFaqEntries[language];
}

/**
 * A Set keeps the first occurrence of each value in order, so entries in B, A, B, C give "الكل",
 * B, A, C. An empty list still gives the one value for all.
 */
export function faqCategories(entries: readonly FaqEntry[]): string[] {
  return [allCategories, ...new Set(entries.map(({ category }) => category))];
}

/** The query is matched as typed: no trimming, no change of letter case. */
export function visibleFaqEntries(entries: readonly FaqEntry[], category: string, query: string): FaqEntry[] {
  // An entry has to pass both tests, but the query may be in either the question or the answer. An
  // empty query is contained in every text, so then the category alone decides. The value for all
  // categories is the Arabic text in both languages; the word "All" would be compared as an
  // ordinary category. The result is a new array in the list's own order.
  return entries.filter(
    (entry) =>
      (category === allCategories || entry.category === category) &&
      (entry.q.includes(query) || entry.a.includes(query)),
  );
}
