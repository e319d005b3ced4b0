// The sign-in screens and the Google hand-off exchange that leads to them,
// fetched as one chunk apart from the first bundle.
export { DeviceVerificationScreen } from "./DeviceVerificationScreen";
export { GoogleHandoffPage } from "./GoogleHandoffPage";
export { exchangeHandoffCode } from "./googleHandoffExchange";
export { LoginScreen } from "./LoginScreen";
export { NicknameStep } from "./NicknameStep";
export { RegisterScreen } from "./RegisterScreen";
export { SignInIncompleteScreen } from "./SignInIncompleteScreen";
