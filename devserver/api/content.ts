import { localized, ok, type ClientLanguage, type RouteModule } from "../router";

// Promotional banners and the mobile content (help-centre questions and the
// server's phrase overrides for the English mode).

/** The promotional banners in the client's language. */
function bannersIn(language: ClientLanguage) {
  const text = (arabic: string, english: string) => localized(language, arabic, english);
  return [
    {
      id: "welcome-bonus",
      renderMode: "template",
      templateKey: "gold",
      iconKey: "gift",
      title: text("باونص أول إيداع", "First-deposit bonus"),
      subtitle: text("ضاعف رصيدك مع أول شحن", "Double your balance with your first top-up"),
      bodyText: text("احصل على مكافأة حتى", "Get a bonus of up to"),
      highlightText: "100%",
      badgeText: text("عرض جديد", "New offer"),
      ctaText: text("اشحن الآن", "Top up now"),
      actionLink: "wallet",
      imageUrl: "",
    },
    {
      id: "weekly-cup",
      renderMode: "template",
      templateKey: "purple",
      iconKey: "trophy",
      title: text("كأس الأسبوع", "Weekly Cup"),
      subtitle: text("جائزة مدعومة للاعبين", "A sponsored prize for players"),
      bodyText: text("سجل في البطولة واربح", "Register for the tournament and win"),
      highlightText: "$250",
      badgeText: text("بطولة", "Tournament"),
      ctaText: text("عرض البطولات", "Show tournaments"),
      actionLink: "tournament",
      imageUrl: "",
    },
  ];
}

const mobileContent = {
  faqs: [
    {
      id: 1,
      q: "كيف أشحن رصيدي؟",
      a: "افتح المحفظة واختر طريقة الإيداع ثم أدخل المبلغ.",
      icon: "💳",
      category: "مالي",
    },
    {
      id: 2,
      q: "كم عمولة المنصة؟",
      a: "تأخذ المنصة نسبة من مجموع الرهان في كل مباراة.",
      icon: "♟️",
      category: "عام",
    },
    {
      id: 3,
      question: "كيف أسحب أرباحي؟",
      answer: "من المحفظة اختر سحب وأدخل بيانات الوجهة.",
      category: "مالي",
    },
  ],
  translations: {
    "كيف أشحن رصيدي؟": "How do I top up my balance?",
    support: { "كم عمولة المنصة؟": "What is the platform's commission?" },
  },
};

export const contentRoutes: RouteModule = [
  { method: "GET", pattern: "/banners", handler: ({ language }) => ok(bannersIn(language)) },
  { method: "GET", pattern: "/content/mobile", handler: () => ok(mobileContent) },
];
