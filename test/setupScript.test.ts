// @vitest-environment node
import { execFileSync } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

// scripts/setup.sh --browser on a machine that has everything: it must
// install nothing, whatever the length of the font list.

const script = resolve(import.meta.dirname, "..", "scripts", "setup.sh");
let bin: string;

/**
 * Writes an executable script into the temporary folder; writing the same name again replaces it.
 */
function fake(name: string, body: string): void {
  const path = join(bin, name);
  writeFileSync(path, `#!/usr/bin/env bash\n${body}\n`);
  chmodSync(path, 0o755);
}

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), "setup-script-"));
  // root on a Debian machine, with chromium, and npm packages already in place
  fake("id", "echo 0");
  fake("chromium", "exit 0");
  // The fake installs nothing but leaves a marker file, whose presence later shows that the script
  // called it.
  fake("apt-get", `touch "${join(bin, "apt-get-ran")}"`);
  fake("npm", `touch "${join(bin, "npm-ran")}"`);
});

afterEach(() => rmSync(bin, { recursive: true, force: true }));

function runSetup(): string {
  // The fakes' folder comes first in PATH, so they hide the real commands, while the rest of PATH
  // still supplies bash, touch and seq. A non-zero exit makes execFileSync throw, which fails the
  // test.
  return execFileSync("bash", [script, "--browser"], {
    encoding: "utf8",
    env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ""}`, CHROMIUM_PATH: "" },
  });
}

describe("the browser set-up", () => {
  it.each([
    ["a short font list", 0],
    ["a long font list, the fonts found near its start", 200_000],
  ])("installs nothing when the fonts are there: %s", (_case, moreLines) => {
    // Both fonts come first, then the filler: none for 0, over a megabyte of numbers for 200,000.
    // That is more than a pipe normally buffers, so a reader that stops at the first match would
    // leave fc-list still writing.
    fake(
      "fc-list",
      `echo "Noto Sans Arabic:style=Regular"\necho "Noto Color Emoji:style=Regular"\nseq 1 ${moreLines}`,
    );
    const output = runSetup();
    expect(output).not.toContain("[setup]");
    expect(existsSync(join(bin, "apt-get-ran"))).toBe(false);
  });

  it("installs when a font is missing", () => {
    fake("fc-list", 'echo "DejaVu Sans:style=Book"');
    expect(runSetup()).toContain("[setup] installing Debian chromium and fonts");
    expect(existsSync(join(bin, "apt-get-ran"))).toBe(true);
  });
});
