/*
 * Checks the readers for unknown values: text is trimmed or refused, lists and null are not
 * records, and primitives become text.
 */
import { asRecord, nonEmptyTrimmed, primitiveText } from "./values";

describe("nonEmptyTrimmed", () => {
  // A wrong type is refused, not converted: 5 does not become "5", and a list holding one text is
  // not unwrapped.
  it.each<[unknown, string | undefined]>([
    [" a ", "a"],
    ["", undefined],
    [" \n\t", undefined],
    [5, undefined],
    [null, undefined],
    [["a"], undefined],
  ])("%j gives %j", (value, expected) => {
    expect(nonEmptyTrimmed(value)).toBe(expected);
  });
});

describe("asRecord and primitiveText", () => {
  it("accepts only plain records", () => {
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
    expect(asRecord([1])).toBeUndefined();
    expect(asRecord(null)).toBeUndefined();
    expect(asRecord("a")).toBeUndefined();
  });

  it("writes primitives and nothing else", () => {
    expect(primitiveText(3)).toBe("3");
    expect(primitiveText(false)).toBe("false");
    expect(primitiveText({})).toBe("");
    expect(primitiveText(undefined)).toBe("");
  });
});
