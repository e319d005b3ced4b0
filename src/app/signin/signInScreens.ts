// The sign-in screens, fetched as one chunk apart from the first bundle.
export { DeviceVerificationScreen } from "./DeviceVerificationScreen";
export { GoogleHandoffPage } from "./GoogleHandoffPage";
export { LoginScreen } from "./LoginScreen";
export { NicknameStep } from "./NicknameStep";
export { RegisterScreen } from "./RegisterScreen";
export { SignInIncompleteScreen } from "./SignInIncompleteScreen";
