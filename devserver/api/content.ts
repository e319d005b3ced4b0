import { ok, type RouteModule } from "../router";

// Promotional banners and the mobile content (help-centre questions and the
// server's phrase overrides for the English mode).

const banners = [
  {
    id: "welcome-bonus",
    renderMode: "template",
    templateKey: "gold",
    iconKey: "gift",
    title: "باونص أول إيداع",
    subtitle: "ضاعف رصيدك مع أول شحن",
    bodyText: "احصل على مكافأة حتى",
    highlightText: "100%",
    badgeText: "عرض جديد",
    ctaText: "اشحن الآن",
    actionLink: "wallet",
    imageUrl: "",
  },
  {
    id: "weekly-cup",
    renderMode: "template",
    templateKey: "purple",
    iconKey: "trophy",
    title: "كأس الأسبوع",
    subtitle: "جائزة مدعومة للاعبين",
    bodyText: "سجل في البطولة واربح",
    highlightText: "$250",
    badgeText: "بطولة",
    ctaText: "عرض البطولات",
    actionLink: "tournament",
    imageUrl: "",
  },
];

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
  { method: "GET", pattern: "/banners", handler: () => ok(banners) },
  { method: "GET", pattern: "/content/mobile", handler: () => ok(mobileContent) },
];
