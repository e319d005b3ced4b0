/*
 * Pins the number of fragment rules, the scripts of their two sides and the position of chosen
 * rules.
 */
import { phrasePatterns } from "./phrasePatterns";

const arabicLetter = /[\u0600-\u06FF]/;

describe("fragment rules", () => {
  it("are 43, each an Arabic fragment with an English that holds no Arabic", () => {
    expect(phrasePatterns).toHaveLength(43);
    // One Arabic letter is enough, so "هو $" passes with its dollar sign.
    expect(phrasePatterns.filter(([arabic]) => !arabicLetter.test(arabic))).toEqual([]);
    expect(phrasePatterns.filter(([, english]) => arabicLetter.test(english))).toEqual([]);
  });

  it.each<[number, string, string]>([
    [
      1,
      "رصدنا جهازاً أو شبكة جديدة. أرسلنا رمز تحقق إلى",
      "We detected a new device or network. We sent a verification code to",
    ],
    [15, "هو $", "is $"],
    [16, "حاول بعد", "Try again after"],
    [17, "ثانية", "seconds"],
    [31, "رصيدك الحالي", "Your current balance"],
    [43, "جاري", "Loading"],
  ])("rule %i is %j -> %j", (ruleNumber, arabic, english) => {
    // Rule numbers start at one, so rule 43 is index 42, the last entry.
    expect(phrasePatterns[ruleNumber - 1]).toEqual([arabic, english]);
  });
});
