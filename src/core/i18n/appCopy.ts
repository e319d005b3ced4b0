/*
 * Holds the app's shared texts as one nested table per language, with plain texts, fixed-length
 * lists and small template functions as leaves. The Arabic table is the source of the shape: its
 * literal type is widened into AppCopy, and the English table has to satisfy that type.
 * LanguageProvider picks a whole table by language and hands it out as the context's copy, so a
 * screen reads the same path in either language. Templates only insert the values they get;
 * rounding and number formatting stay with the caller.
 */
import type { Language } from "./languageStorage";

/** A value set into a template as it is: amounts already formatted, whole numbers, names. */
export type CopyValue = string | number;

// The shape of a table with its literal texts widened to text, so the English table must match the
// Arabic one key for key, kind for kind and (for lists) length for length.
type Widen<T> = T extends string
  ? string
  : T extends (...values: infer Values) => string
    ? (...values: Values) => string
    : T extends readonly string[]
      ? { readonly [Index in keyof T]: string }
      : { readonly [Key in keyof T]: Widen<T[Key]> };

/**
 * U+1F3F3 followed by U+FE0F, the selector that asks for the colour emoji form. Both tables build
 * their fifth quick message from this constant, so the invisible second character cannot get lost
 * in one of them.
 */
const whiteFlag = "\u{1F3F3}\u{FE0F}";

/**
 * A new text starts here: once a key is added, the English table stops compiling until it has the
 * same key. The "as const" at the end keeps each list a tuple; without it steps would be a plain
 * array of strings and its length of four would no longer be checked.
 */
const arabic = {
  common: {
    you: "أنت",
    opponent: "الخصم",
    cancel: "إلغاء",
    close: "إغلاق",
    accept: "قبول",
    decline: "رفض",
    ready: "جاهز",
    now: "الآن",
  },
  matchLoading: {
    title: "جاري تحميل المباراة",
    subtitle: "يرجى الانتظار...",
    steps: ["جاري التحقق من الرصيد...", "إنشاء غرفة المباراة...", "تحميل رقعة الشطرنج...", "المباراة جاهزة!"],
  },
  matchSearch: {
    title: "بحث عن لاعب",
    helpText: "نبحث عن خصم بنفس الرهان والوقت. يمكنك إلغاء البحث في أي لحظة.",
    found: "تم العثور على خصم!",
    searching: "جاري البحث عن خصم...",
    estimatedTime: "الوقت المقدر:",
    // The first dollar sign is literal and the second opens the placeholder, so 10 gives "رهان
    // $10". Pass the amount without a sign, or it shows twice.
    bet: (stake: CopyValue) => `رهان $${stake}`,
    // The number goes in front of a fixed word, so 5 gives "5 دقيقة".
    minutes: (minutes: CopyValue) => `${minutes} دقيقة`,
    errorTitle: "تعذر بدء المباراة",
    noOpponentTitle: "لم يُوجد خصم",
    // Stake first, then seconds: (10, 60) puts $10 in the brackets and 60 before the word for
    // seconds. Both parameters have the same type, so the compiler does not notice swapped
    // arguments.
    noOpponentDescription: (stake: CopyValue, seconds: CopyValue) =>
      `لم يتوفر لاعب بنفس الرهان ($${stake}) خلال ${seconds} ثانية. يمكنك إعادة المحاولة أو تغيير الرهان.`,
    retry: "إعادة المحاولة",
    topUpNow: "اشحن الآن",
    waitingAlt: "انتظار",
    enterMatch: "جاري الدخول للمباراة",
    cancelSearch: "إلغاء البحث",
    // The value follows the word unchanged, so 1200 gives "تصنيف 1200" with no digit grouping.
    rating: (rating: CopyValue) => `تصنيف ${rating}`,
    winRate: "نسبة الفوز",
    newPlayer: "لاعب جديد",
    scanning: "جاري البحث",
    unknownOpponent: "؟؟؟؟؟؟؟؟",
    queueError: "تعذر دخول طابور المباراة.",
    // Balance first, required amount second, each given without a dollar sign. Numbers are not
    // padded to cents: 12.5 is shown as $12.5, so a caller that wants $12.50 has to pass it as
    // text.
    insufficientBalance: (balance: CopyValue, required: CopyValue) =>
      `رصيدك الحالي $${balance} غير كافٍ، تحتاج $${required}`,
  },
  gameplay: {
    netPrizeLabel: "صافي جائزة الفائز",
    estimatedNetPrizeLabel: "صافي الجائزة التقديري",
    /** Both values come with their dollar sign. */
    prizeBreakdown: (gross: CopyValue, fee: CopyValue) => `إجمالي ${gross} · عمولة المنصة ${fee}`,
    moveLabel: "النقلة",
    chatButton: "دردشة",
    checkAlert: {
      yourKing: "كش! ملكك في خطر",
      opponentKing: "كش على الخصم",
    },
    accountLevels: {
      beginner: "مبتدئ",
      advanced: "متقدم",
      expert: "خبير",
      master: "ماستر",
      grandmaster: "جراند ماستر",
    },
    turn: {
      drawEnded: "انتهت المباراة بالتعادل",
      winEnded: "انتهت المباراة — فوزك",
      ended: "انتهت المباراة",
      drawSent: "تم إرسال طلب التعادل",
      // The name goes in as it is, whatever its script; "سارة" gives "دور سارة — انقل قطعة".
      yourTurn: (name: CopyValue) => `دور ${name} — انقل قطعة`,
      // The name opens the sentence here, while in yourTurn it stands after the first word, so
      // callers pass the bare name and leave the word order to the template.
      opponentThinking: (name: CopyValue) => `${name} يفكر الآن`,
    },
    actions: {
      resign: "انسحاب",
      resignTitle: "انسحاب من المباراة",
      confirmResign: "تأكيد الانسحاب",
      confirmSub: "اضغط للتأكيد",
      drawWaiting: "بانتظار الرد",
      drawRequested: "تم الطلب",
      drawRequest: "طلب تعادل",
      drawOnce: "عرض واحد لكل مباراة",
      drawSend: "إرسال طلب تعادل",
      cancel: "إلغاء",
      sendOffer: "إرسال العرض",
    },
    drawModal: {
      title: "عرض التعادل",
      prompt: "هل تريد اقتراح التعادل على الخصم؟",
      declinedToast: "رفض الخصم التعادل",
      incomingTitle: "اقترح الخصم التعادل",
      incomingSub: "إذا قبلت، تنتهي المباراة بالتعادل.",
    },
    chat: {
      ariaLabel: "دردشة المباراة",
      title: "الدردشة",
      closeAria: "إغلاق الدردشة",
      chatTab: "الدردشة",
      stickersTab: "الملصقات",
      quickActionsAria: "رسائل سريعة",
      placeholder: "اكتب رسالة...",
      sendAria: "إرسال رسالة",
      // Takes the bare name, like the turn templates; the verb after it is fixed and does not vary
      // with the name.
      typing: (name: CopyValue) => `${name} يكتب`,
      messages: {
        goodLuck: "بالتوفيق! 🤝",
        thanks: "شكراً، الحظ للجميع 😄",
      },
      quickMessages: ["👍 حسناً", "🤝 تعادل؟", "⚡ عاجل", "😮 رائع!", `${whiteFlag} استسلم`, "🎯 دقيق"],
      botReplies: [
        "هههه 😄",
        "حركة رائعة! 👑",
        "مستعد 💪",
        "تعادل؟ 🤝",
        "ممتاز! 🔥",
        "نقلة ذكية 🧠",
        "أخطأت هذه المرة 😤",
      ],
    },
    connection: {
      restoring: "جارٍ استعادة الاتصال",
      cached: "المباراة محفوظة مؤقتاً. سنزامن الحالة فور عودة الشبكة.",
    },
  },
  gameResult: {
    reasons: {
      kingCapture: "أسر الملك",
      checkmate: "كش ملك",
      resignWin: "استسلم الخصم",
      resignLoss: "استسلمت",
      draw: "تعادل بالاتفاق",
      disconnectWin: "انقطع اتصال الخصم",
      disconnectLoss: "انقطع اتصالك",
      timeoutWin: "انتهى وقت الخصم",
      timeoutLoss: "انتهى وقتك",
      ended: "انتهت المباراة",
    },
    settlement: {
      noSettlement: "بدون تسوية",
      free: "مجاني",
      practiceGame: "لعبة تدريبية",
      waitingSettlement: "بانتظار التسوية المالية",
      settlementFailed: "تحتاج مراجعة الدعم",
      financialSettlement: "التسوية المالية",
      stakeRefund: "استرداد الرهان",
      settlementPayout: "دفعة التسوية",
      settlementNet: "صافي التسوية",
      noExtraPayout: "لا توجد دفعة إضافية",
    },
    titles: {
      win: "أُحسنت!",
      loss: "خُسِرت المعركة",
      draw: "تعادل!",
      drawSub: "مباراة متكافئة — ربح الجانبان",
    },
    stats: {
      eloChange: "تغيير ELO",
      endReason: "سبب النهاية",
      moveCount: "عدد النقلات",
    },
    buttons: {
      lobby: "العودة للّوبي",
      rematch: "إعادة مباراة",
    },
  },
} as const;

/**
 * The contract for both languages, also used as the type of copy in the language context. Widening
 * turns each literal into string, steps into a readonly tuple of four strings, and bet into a
 * function from one CopyValue to string. Without it the English table would have to repeat the
 * Arabic literals themselves.
 */
export type AppCopy = Widen<typeof arabic>;

/**
 * The annotation makes a missing key, an extra key or a list of another length a compile error,
 * and it also gives the templates their parameter types. TypeScript accepts a function that
 * declares fewer parameters than its type, so a template that drops a value still compiles; the
 * arity comparison in the table test catches that. Keep the keys in the Arabic table's order,
 * which the same test compares.
 */
const english: AppCopy = {
  common: {
    you: "You",
    opponent: "Opponent",
    cancel: "Cancel",
    close: "Close",
    accept: "Accept",
    decline: "Decline",
    ready: "Ready",
    now: "Now",
  },
  matchLoading: {
    title: "Loading match",
    subtitle: "Please wait...",
    steps: ["Checking balance...", "Creating match room...", "Loading chessboard...", "Match is ready!"],
  },
  matchSearch: {
    title: "Finding player",
    helpText: "Looking for an opponent with the same stake and time control. You can cancel at any time.",
    found: "Opponent found!",
    searching: "Searching for an opponent...",
    estimatedTime: "Estimated time:",
    // English puts the word after the amount, so 10 gives "$10 stake"; as in Arabic, the sign
    // comes from the template.
    bet: (stake) => `$${stake} stake`,
    // The short form "min" suits any number, so 1 gives "1 min" and 5 gives "5 min".
    minutes: (minutes) => `${minutes} min`,
    errorTitle: "Could not start match",
    noOpponentTitle: "No opponent found",
    // Same argument order as the Arabic: (10, 60) gives "the same $10 stake" and "within 60
    // seconds". The parameter names are local, so only the position ties a value to its place.
    noOpponentDescription: (stake, seconds) =>
      `No player with the same $${stake} stake was available within ${seconds} seconds. Try again or change the stake.`,
    retry: "Try again",
    topUpNow: "Top up now",
    waitingAlt: "Waiting",
    enterMatch: "Entering match",
    cancelSearch: "Cancel search",
    // Shows the value as passed: 1200 gives "Rating 1200".
    rating: (rating) => `Rating ${rating}`,
    winRate: "Win rate",
    newPlayer: "New player",
    scanning: "Searching",
    unknownOpponent: "????????",
    queueError: "Could not join the match queue.",
    // (12.5, 25) gives "Your current balance is $12.5. You need $25." The full stop after each
    // amount belongs to the template, so the values must not bring their own.
    insufficientBalance: (balance, required) => `Your current balance is $${balance}. You need $${required}.`,
  },
  gameplay: {
    netPrizeLabel: "Winner net prize",
    estimatedNetPrizeLabel: "Estimated net prize",
    // Unlike bet and insufficientBalance, no dollar sign is added, because the values already
    // carry it: ("$20", "$2") gives "Gross $20 · Platform fee $2". Bare numbers would appear
    // without a currency.
    prizeBreakdown: (gross, fee) => `Gross ${gross} · Platform fee ${fee}`,
    moveLabel: "Move",
    chatButton: "Chat",
    checkAlert: {
      yourKing: "Check! Your king is in danger",
      opponentKing: "Opponent is in check",
    },
    accountLevels: {
      beginner: "Beginner",
      advanced: "Advanced",
      expert: "Expert",
      master: "Master",
      grandmaster: "Grandmaster",
    },
    turn: {
      drawEnded: "The match ended in a draw",
      winEnded: "Match ended - you won",
      ended: "Match ended",
      drawSent: "Draw offer sent",
      // The possessive is added to the name as given, so an Arabic name stays Arabic inside the
      // English sentence: "سارة's turn - move a piece".
      yourTurn: (name) => `${name}'s turn - move a piece`,
      // Pass the name without a possessive or a trailing blank; the template adds the blank
      // itself.
      opponentThinking: (name) => `${name} is thinking`,
    },
    actions: {
      resign: "Resign",
      resignTitle: "Resign match",
      confirmResign: "Confirm resign",
      confirmSub: "Tap to confirm",
      drawWaiting: "Waiting for reply",
      drawRequested: "Requested",
      drawRequest: "Offer draw",
      drawOnce: "One offer per match",
      drawSend: "Send draw offer",
      cancel: "Cancel",
      sendOffer: "Send offer",
    },
    drawModal: {
      title: "Draw offer",
      prompt: "Do you want to offer a draw to your opponent?",
      declinedToast: "Opponent declined the draw",
      incomingTitle: "Opponent offered a draw",
      incomingSub: "If you accept, the match ends in a draw.",
    },
    chat: {
      ariaLabel: "Game chat",
      title: "Chat",
      closeAria: "Close chat",
      chatTab: "Chat",
      stickersTab: "Stickers",
      quickActionsAria: "Quick messages",
      placeholder: "Type a message...",
      sendAria: "Send message",
      // The name leads in both languages, so "Sara" gives "Sara is typing".
      typing: (name) => `${name} is typing`,
      messages: {
        goodLuck: "Good luck! 🤝",
        thanks: "Thanks, good luck to both of us 😄",
      },
      quickMessages: [
        "👍 Good move!",
        "🤝 Draw?",
        "⚡ Hurry!",
        "😮 Amazing!",
        `${whiteFlag} Resign?`,
        "🎯 Precise!",
      ],
      botReplies: [
        "Haha 😄",
        "Great move! 👑",
        "Ready 💪",
        "Draw? 🤝",
        "Excellent! 🔥",
        "Smart move 🧠",
        "I missed that one 😤",
      ],
    },
    connection: {
      restoring: "Restoring connection",
      cached: "The match is temporarily saved. We will sync the state as soon as the network returns.",
    },
  },
  gameResult: {
    reasons: {
      kingCapture: "King captured",
      checkmate: "Checkmate",
      resignWin: "Opponent resigned",
      resignLoss: "You resigned",
      draw: "Draw by agreement",
      disconnectWin: "Opponent disconnected",
      disconnectLoss: "You disconnected",
      timeoutWin: "Opponent ran out of time",
      timeoutLoss: "You ran out of time",
      ended: "Match ended",
    },
    settlement: {
      noSettlement: "No settlement",
      free: "Free",
      practiceGame: "Practice game",
      waitingSettlement: "Waiting for financial settlement",
      settlementFailed: "Support review needed",
      financialSettlement: "Financial settlement",
      stakeRefund: "Stake refund",
      settlementPayout: "Settlement payout",
      settlementNet: "Net settlement",
      noExtraPayout: "No extra payout",
    },
    titles: {
      win: "Well played!",
      loss: "Battle lost",
      draw: "Draw!",
      drawSub: "Even match - both sides held their ground",
    },
    stats: {
      eloChange: "ELO change",
      endReason: "End reason",
      moveCount: "Move count",
    },
    buttons: {
      lobby: "Back to lobby",
      rematch: "Rematch",
    },
  },
};

/** The copy table of each language; screens read it through `copy` of `useI18n`. */
export const appCopy: Readonly<Record<Language, AppCopy>> = { ar: arabic, en: english };
