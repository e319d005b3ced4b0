/*
 * Checks which addresses may be followed: http and https pass, a relative path takes the base's
 * origin without its query, and other schemes or unparsable text give undefined.
 */
import { paymentPageAddress } from "./paymentPage";

describe("payment page address", () => {
  it.each([
    ["https://pay.example.test/s/1", "https://pay.example.test/s/1"],
    ["http://127.0.0.1:4000/api/payments/checkout/x", "http://127.0.0.1:4000/api/payments/checkout/x"],
    ["/api/payments/checkout/x", "https://app.example.test/api/payments/checkout/x"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<p>x</p>", undefined],
    ["http://[bad", undefined],
  ])("%s is followed as %s", (url, address) => {
    expect(paymentPageAddress(url, "https://app.example.test/?testPage=wallet")).toBe(address);
  });
});
