// What the page around the app needs in a browser (useBrowserPage.web.ts); nothing on the phone.
export function useBrowserPage(): void {}
