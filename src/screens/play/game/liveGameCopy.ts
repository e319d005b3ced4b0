/*
 * Holds the screen's texts as two tables of the same nested shape, Arabic first and English
 * second. LiveGameScreen reads them through useCopy and passes the whole table to the actions and
 * the `unresolved` branch to the pending panel. It also takes `botRefused` from here when a failed
 * delegation brings no message of its own.
 */
import { defineCopy } from "../../../core/i18n/copyTable";

// The live game screen's own texts, beside the shared gameplay table.

export const liveGameCopy = defineCopy(
  {
    timeUp: "انتهى الوقت، بانتظار حسم الخادم",
    waitingForServer: "بانتظار حسم الخادم",
    botPlaysForYou: "البوت يلعب نيابة عنك",
    botDelegated: "البوت مفوض",
    watchingOnly: "تشاهد المباراة فقط",
    botRefused: "تعذر تفعيل تفويض البوت.",
    bot: {
      choiceTitle: "كيف تريد أن تلعب هذه المباراة؟",
      manual: "لعب يدوي",
      delegate: "تفويض البوت",
      levelsTitle: "اختر مستوى البوت",
      enabling: "جار تفعيل البوت...",
      levels: {
        beginner: "مبتدئ",
        amateur: "هاوي",
        master: "محترف",
        unbeatable: "لا يُقهر / أسطورة",
      },
    },
    unresolved: {
      title: "النتيجة بانتظار الخادم",
      body: "لم يؤكد الخادم نتيجة هذه المباراة بعد. ستظهر النتيجة والتسوية في سجل مبارياتك ورصيدك.",
      back: "العودة إلى الرئيسية",
    },
  },
  {
    timeUp: "Time is up, waiting for the server's decision",
    waitingForServer: "Waiting for the server's decision",
    botPlaysForYou: "The bot is playing for you",
    botDelegated: "Bot delegated",
    watchingOnly: "You are only watching the match",
    botRefused: "The bot could not be delegated.",
    bot: {
      choiceTitle: "How do you want to play this match?",
      manual: "Play manually",
      delegate: "Delegate to the bot",
      levelsTitle: "Choose the bot's level",
      enabling: "Enabling the bot...",
      levels: {
        beginner: "Beginner",
        amateur: "Amateur",
        master: "Master",
        unbeatable: "Unbeatable",
      },
    },
    unresolved: {
      title: "Result pending with the server",
      body: "The server has not confirmed the result of this match yet. The result and the settlement will appear in your game history and balance.",
      back: "Back to the lobby",
    },
  },
);

/**
 * Derived from the English table, so components that receive copy as a prop follow its keys
 * without a separate interface. A new text belongs in both tables under the same path, because the
 * screen reads one path whichever language is active.
 */
export type LiveGameCopy = (typeof liveGameCopy)["en"];
