/** Sends the browser to the app's deep link; the operating system hands it to the app. */
export function sendBrowserToDeepLink(link: string): void {
  window.location.href = link;
}
