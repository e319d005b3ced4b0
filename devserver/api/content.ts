/*
 * Serves fixed banner and help texts, picking Arabic or English by the language of the request.
 * The lists are built anew for each request inside functions that take the language, so nothing is
 * kept between calls and two clients can read different languages at the same time. The routes at
 * the end pass that language in and wrap the result with ok().
 */
import { localized, ok, type ClientLanguage, type RouteModule } from "../router";

// Promotional banners and the mobile content (help-centre questions and the
// server's phrase overrides for the English mode).

/** The promotional banners in the client's language. */
function bannersIn(language: ClientLanguage) {
  // Binds the request's language so each entry can give its Arabic and English texts side by side.
  // Values the client uses as keys, such as `iconKey` and `actionLink`, stay outside it and are
  // the same in both languages.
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

// The help centre in the client's language; the phrase overrides are Arabic to English by nature.
function mobileContent(language: ClientLanguage) {
  // The entries below differ in shape: the first two use `q` and `a`, the third uses `question`
  // and `answer` and has no icon. `translations` likewise mixes a direct phrase pair with a nested
  // group, so a client reading this content has to cope with both forms.
  const text = (arabic: string, english: string) => localized(language, arabic, english);
  return {
    faqs: [
      {
        id: 1,
        q: text("كيف أشحن رصيدي؟", "How do I top up my balance?"),
        a: text(
          "افتح المحفظة واختر طريقة الإيداع ثم أدخل المبلغ.",
          "Open the wallet, choose a deposit method, then enter the amount.",
        ),
        icon: "💳",
        category: text("مالي", "Payments"),
      },
      {
        id: 2,
        q: text("كم عمولة المنصة؟", "What is the platform's commission?"),
        a: text(
          "تأخذ المنصة نسبة من مجموع الرهان في كل مباراة.",
          "The platform takes a share of the total stake in every match.",
        ),
        icon: "♟️",
        category: text("عام", "General"),
      },
      {
        id: 3,
        question: text("كيف أسحب أرباحي؟", "How do I withdraw my winnings?"),
        answer: text(
          "من المحفظة اختر سحب وأدخل بيانات الوجهة.",
          "In the wallet, choose withdraw and enter the destination details.",
        ),
        category: text("مالي", "Payments"),
      },
    ],
    translations: {
      "كيف أشحن رصيدي؟": "How do I top up my balance?",
      support: { "كم عمولة المنصة؟": "What is the platform's commission?" },
    },
  };
}

/**
 * Neither route asks for sign-in, so the content can be read before a player has a token.
 */
export const contentRoutes: RouteModule = [
  { method: "GET", pattern: "/banners", handler: ({ language }) => ok(bannersIn(language)) },
  { method: "GET", pattern: "/content/mobile", handler: ({ language }) => ok(mobileContent(language)) },
];
