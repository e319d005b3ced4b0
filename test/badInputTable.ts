// What storage and the server can hand over: wrong types, odd numbers, huge texts, deep nesting,
// records without a prototype. Each reader's test adds the field names its records carry.
const hugeText = "٩".repeat(1_000_000);
const deepList: unknown = JSON.parse("[".repeat(5000) + "]".repeat(5000));

export function badInputTable(
  wrongTypes: Record<string, unknown>,
  bareFields: Record<string, unknown>,
): [label: string, value: unknown][] {
  return [
    ["undefined", undefined],
    ["null", null],
    ["true", true],
    ["false", false],
    ["-0", -0],
    ["NaN", NaN],
    ["Infinity", Infinity],
    ["a huge negative", -1e308],
    ["an empty text", ""],
    ["a blank text", " \n\t "],
    ["a text that is no number", "abc"],
    ["an overflowing number text", "1e999"],
    ["a huge text", hugeText],
    ["an empty list", []],
    ["a list of numbers", [1, 2]],
    ["a deep list", deepList],
    ["an empty record", {}],
    ["a record of wrong types", wrongTypes],
    ["a record without prototype", Object.assign(Object.create(null) as object, bareFields)],
  ];
}
