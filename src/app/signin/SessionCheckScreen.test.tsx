/*
 * Renders the waiting screen once per language and checks its direction, its texts and the absence
 * of any button.
 */
import { render, screen } from "@testing-library/react";
import { SessionCheckScreen } from "./SessionCheckScreen";

describe("SessionCheckScreen", () => {
  it.each([
    ["ar", "rtl", "جاري التحقق من الجلسة..."],
    ["en", "ltr", "Checking your session..."],
  ] as const)("shows the logo, a spinner and the waiting line in %s", (language, dir, line) => {
    render(<SessionCheckScreen language={language} />);
    expect(screen.getByTestId("session-check-screen")).toHaveAttribute("dir", dir);
    // The logo's accessible name is Arabic in both languages, so it isn't a column of the table
    // above.
    expect(screen.getByRole("img", { name: "شعار دروفاك زيلم" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: line })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.getByTestId("pattern-backdrop")).toBeInTheDocument();
  });
});
