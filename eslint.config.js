import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// The arrows of the layout run one way: screens and app use core, screens meet only in the shell,
// and the app never reaches the stand-in server. A later entry for the same files replaces an
// earlier one, so every entry carries the stand-in rule too.
const standInServer = { group: ["**/devserver/**"], message: "The app never imports the stand-in server." };
const screenFolders = ["play", "lobby", "wallet", "profile", "social"];
const importBoundaries = [
  { files: ["src/**/*.{ts,tsx}"], patterns: [standInServer] },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    patterns: [
      standInServer,
      { group: ["**/app/**", "**/screens/**"], message: "Core knows no app and no screen." },
    ],
  },
  {
    files: ["src/app/signin/**/*.{ts,tsx}"],
    patterns: [
      standInServer,
      {
        group: ["**/app/shell/**", "../shell/**"],
        message: "Sign-in takes what it shares with the shell from core.",
      },
    ],
  },
  ...screenFolders.map((screen) => ({
    files: [`src/screens/${screen}/**/*.{ts,tsx}`],
    patterns: [
      standInServer,
      {
        group: screenFolders
          .filter((other) => other !== screen)
          .flatMap((other) => [
            `**/screens/${other}`,
            `**/screens/${other}/**`,
            `../${other}/**`,
            `../../${other}/**`,
          ]),
        message: "Screens never import each other: they meet in the shell.",
      },
    ],
  })),
];

export default tseslint.config(
  {
    ignores: ["dist", "dist-e2e", "node_modules", "test-results", "playwright-report", "bench/results"],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    // A promise nobody awaits or catches loses its failure; one handed to a slot that expects
    // nothing back is never awaited. Tests are left out: a synchronous act() is idiomatic there.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ["src/**/*.tsx"],
    ...jsxA11y.flatConfigs.recommended,
  },
  ...importBoundaries.map(({ files, patterns }) => ({
    files,
    rules: { "no-restricted-imports": ["error", { patterns }] },
  })),
  {
    // Playwright fixtures take their dependencies as an object pattern, empty when there are none.
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off" },
  },
);
