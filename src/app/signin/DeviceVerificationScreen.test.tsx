import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiError } from "../../core/net/apiError";
import { readAuthToken } from "../../core/platform/tokenStore";
import { authCopy } from "./authCopy";
import type { VerificationChallenge } from "./deviceVerification";
import { DeviceVerificationScreen, type DeviceVerificationScreenProps } from "./DeviceVerificationScreen";

const { verifyDeviceLogin } = vi.hoisted(() => ({ verifyDeviceLogin: vi.fn() }));
vi.mock("../../core/net/api", () => ({ api: { auth: { verifyDeviceLogin } } }));

const challenge: VerificationChallenge = { challengeId: "ch-1", email: "layla@example.test" };

function renderScreen(props: Partial<DeviceVerificationScreenProps> = {}) {
  const handlers = { onVerified: vi.fn(), onCancel: vi.fn() };
  render(<DeviceVerificationScreen language="ar" verification={challenge} {...handlers} {...props} />);
  return handlers;
}

const codeField = () => screen.getByTestId("player-device-otp");
const submitButton = () => screen.getByTestId("player-device-verify-submit");

function typeCode(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
}

beforeEach(() => {
  verifyDeviceLogin.mockReset();
});

describe("the device verification screen", () => {
  it.each(["ar", "en"] as const)("shows the %s texts and the address the code went to", (language) => {
    renderScreen({ language });
    const texts = authCopy[language].device;
    expect(screen.getByRole("heading", { name: texts.title })).toBeInTheDocument();
    expect(screen.getByTestId("player-device-notice")).toHaveTextContent(texts.sent("layla@example.test"));
    expect(codeField()).toHaveAttribute("placeholder", texts.codePlaceholder);
    expect(codeField()).toHaveAttribute("autocomplete", "one-time-code");
    expect(codeField()).toHaveAttribute("inputmode", "numeric");
    expect(submitButton()).toHaveTextContent(texts.submit);
    expect(screen.getByTestId("device-verification-screen")).toHaveAttribute(
      "dir",
      language === "ar" ? "rtl" : "ltr",
    );
  });

  it("keeps only the first six digits of what is typed", () => {
    renderScreen();
    typeCode("1a2-3 4b5c6d7");
    expect(codeField()).toHaveValue("123456");
    typeCode("١٢٣4");
    expect(codeField()).toHaveValue("4");
  });

  it("refuses fewer than six digits without a request", () => {
    renderScreen({ language: "en" });
    typeCode("12345");
    fireEvent.click(submitButton());
    expect(screen.getByTestId("player-device-error")).toHaveTextContent(authCopy.en.device.errors.code);
    expect(verifyDeviceLogin).not.toHaveBeenCalled();
  });

  it("saves the token before it hands the player on", async () => {
    const user = { id: "7", nickname: "Layla" };
    verifyDeviceLogin.mockResolvedValue({ token: "tok-device", user });
    const onVerified = vi.fn(() => {
      expect(readAuthToken()).toBe("tok-device");
    });
    renderScreen({ onVerified });
    typeCode("654321");
    await act(async () => {
      fireEvent.keyDown(codeField(), { key: "Enter" });
    });
    expect(verifyDeviceLogin).toHaveBeenCalledWith({ challengeId: "ch-1", code: "654321" });
    expect(onVerified).toHaveBeenCalledWith(user, "tok-device");
  });

  it("sends one request however often it is asked while one runs", async () => {
    let answer: (value: unknown) => void = () => undefined;
    verifyDeviceLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen({ language: "en" });
    typeCode("111222");
    fireEvent.click(submitButton());
    fireEvent.keyDown(codeField(), { key: "Enter" });
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveTextContent(authCopy.en.device.verifying);
    fireEvent.keyDown(codeField(), { key: "Enter" });
    await act(async () => answer({ token: "t", user: { id: "1" } }));
    expect(verifyDeviceLogin).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeEnabled();
  });

  it.each([
    [
      "the server's message, in English too",
      () => Promise.reject(new ApiError("رمز التحقق غير صحيح.", 400, {})),
      "رمز التحقق غير صحيح.",
    ],
    [
      "its own text for an error without a message",
      () => Promise.reject(new ApiError("", 500, {})),
      "server",
    ],
    ["its own text for a success without a token", () => Promise.resolve({ user: { id: "1" } }), "server"],
    ["its own text for a success without a player", () => Promise.resolve({ token: "t" }), "server"],
  ])("shows %s", async (_case, reply, expected) => {
    verifyDeviceLogin.mockImplementation(reply);
    const tokenBefore = readAuthToken();
    const { onVerified } = renderScreen({ language: "en" });
    typeCode("123456");
    await act(async () => {
      fireEvent.click(submitButton());
    });
    const text = expected === "server" ? authCopy.en.device.errors.server : expected;
    expect(screen.getByTestId("player-device-error")).toHaveTextContent(text);
    expect(onVerified).not.toHaveBeenCalled();
    expect(readAuthToken()).toBe(tokenBefore);
    expect(codeField()).toHaveValue("123456");
  });

  it("shows the failure of the hand-on itself", async () => {
    verifyDeviceLogin.mockResolvedValue({ token: "t2", user: { id: "2" } });
    const onVerified = vi.fn(async () => Promise.reject(new Error("الجلسة غير مكتملة")));
    renderScreen({ onVerified });
    typeCode("123456");
    await act(async () => {
      fireEvent.click(submitButton());
    });
    expect(screen.getByTestId("player-device-error")).toHaveTextContent("الجلسة غير مكتملة");
  });

  it("goes back by either back button", () => {
    const { onCancel } = renderScreen();
    fireEvent.click(screen.getByTestId("player-device-back"));
    fireEvent.click(screen.getByText(authCopy.ar.device.back));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
