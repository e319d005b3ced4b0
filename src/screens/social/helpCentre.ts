/*
 * Supplies the questions of the help centre and narrows them for display. One function chooses the
 * list, the next derives the category choices from it, and the last filters it by category and
 * text. All should be given the same chosen list, otherwise a category could be offered that
 * matches no entry.
 */
import type { FaqEntry } from "../../core/platform/mobileContent";

// The help centre's questions: the server's list when it has any, else the
// built-in seven. The two are never mixed.

export const allCategories = "الكل";

/**
 * Three entries share one category and two share another, so these seven yield four distinct
 * categories. An entry with a new category adds a choice by itself.
 */
export const defaultFaqEntries: readonly FaqEntry[] = [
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
];

/**
 * A list that is undefined and one that is empty are treated alike, so the screen has questions in
 * both cases.
 */
export function faqEntriesInUse(faqs: readonly FaqEntry[] | undefined): readonly FaqEntry[] {
  return faqs && faqs.length > 0 ? faqs : defaultFaqEntries;
}

/**
 * A Set keeps the order of first appearance, so categories follow the entries, after the choice
 * for everything. The built-in list gives five choices.
 */
export function faqCategories(entries: readonly FaqEntry[]): string[] {
  return [allCategories, ...new Set(entries.map(({ category }) => category))];
}

/** The query is matched as typed: no trimming, no change of letter case. */
export function visibleFaqEntries(entries: readonly FaqEntry[], category: string, query: string): FaqEntry[] {
  // Both conditions must hold, but the text may be in the question or the answer. An empty query
  // is contained in any text, so it leaves the category filter alone to decide.
  return entries.filter(
    (entry) =>
      (category === allCategories || entry.category === category) &&
      (entry.q.includes(query) || entry.a.includes(query)),
  );
}
