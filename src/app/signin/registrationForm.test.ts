import {
  isEmailAddress,
  normalizedEmail,
  registrationProblem,
  type RegistrationFields,
} from "./registrationForm";

const filled: RegistrationFields = {
  name: "Layla",
  identifier: "layla",
  email: "layla@example.test",
  password: "secret-1",
  confirmPassword: "secret-1",
};

describe("the registration checks", () => {
  it.each<[string, Partial<RegistrationFields>, string | undefined]>([
    ["a complete form", {}, undefined],
    ["a blank name", { name: "  " }, "required"],
    ["a blank identifier", { identifier: "" }, "required"],
    ["a blank e-mail", { email: "   " }, "required"],
    ["a password of spaces", { password: "      ", confirmPassword: "      " }, "required"],
    ["a blank confirmation", { confirmPassword: "" }, "mismatch"],
    ["an e-mail without a dot after the at sign", { email: "layla@example" }, "email"],
    ["an e-mail with two at signs", { email: "la@yla@example.test" }, "email"],
    ["a mismatch and a short password", { password: "abc", confirmPassword: "abd" }, "mismatch"],
    ["a password of five letters", { password: "abcde", confirmPassword: "abcde" }, "passwordLength"],
    ["a confirmation that differs only by spaces", { confirmPassword: "secret-1 " }, "mismatch"],
    ["an e-mail with capitals and outer spaces", { email: "  Layla@Example.TEST " }, undefined],
  ])("%s", (_case, change, problem) => {
    expect(registrationProblem({ ...filled, ...change })).toBe(problem);
  });

  it("reports the blank field before a wrong e-mail", () => {
    expect(registrationProblem({ ...filled, name: "", email: "nope" })).toBe("required");
  });

  it("trims and lower-cases the e-mail", () => {
    expect(normalizedEmail("  Layla@Example.TEST ")).toBe("layla@example.test");
  });

  it.each([
    ["a@b.c", true],
    ["a@.c", false],
    ["a@b.", false],
    ["a b@c.d", false],
    ["@b.c", false],
  ])("reads %s as an address: %s", (email, valid) => {
    expect(isEmailAddress(email)).toBe(valid);
  });
});
