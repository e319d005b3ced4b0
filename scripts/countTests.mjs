// Prints "passed failed" from a Vitest or Playwright JSON report.
import { readFileSync } from "node:fs";

const [kind, file] = process.argv.slice(2);
let report;
try {
  // A missing or malformed report counts as one failure, yet the exit code stays 0 so the caller
  // still gets its two numbers.
  report = JSON.parse(readFileSync(file, "utf8"));
} catch {
  console.log("0 1");
  process.exit(0);
}
if (kind === "vitest") {
  // Failed suites count only when no test failed: 2 failed tests in 1 suite give 2, a suite that
  // failed without any gives 1.
  const failedSuites = report.numFailedTestSuites ?? 0;
  console.log(
    `${report.numPassedTests ?? 0} ${(report.numFailedTests ?? 0) + (report.numFailedTests ? 0 : failedSuites)}`,
  );
} else {
  // A flaky test passed on a retry, so it counts as passed.
  const stats = report.stats ?? {};
  const errors = (report.errors ?? []).length;
  console.log(`${(stats.expected ?? 0) + (stats.flaky ?? 0)} ${(stats.unexpected ?? 0) + errors}`);
}
