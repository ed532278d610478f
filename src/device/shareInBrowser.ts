// Sharing in a browser. Where the browser has a share sheet it opens with the message; where it
// has none, or the sheet fails for any reason but the player closing it, the message goes on the
// clipboard and a toast says so; where the clipboard is refused too, a toast says that sharing
// is not available here. A share the player cancels shows nothing.
import type { ShareTexts } from './types';

/** The browser features used, so that tests can hand in their own. */
export type BrowserShareApi = {
  share?: (data: { text: string }) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
  toast: (text: string) => void;
};

function isCancel(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

export async function shareInBrowser(
  message: string,
  translate: ShareTexts,
  api: BrowserShareApi,
): Promise<void> {
  if (api.share) {
    try {
      await api.share({ text: message });
      return;
    } catch (error) {
      if (isCancel(error)) return;
    }
  }
  try {
    if (!api.writeText) throw new Error('no clipboard');
    await api.writeText(message);
  } catch {
    api.toast(translate('share.unavailable'));
    return;
  }
  api.toast(translate('share.copied'));
}

/** The page's own share sheet and clipboard, where it has them. */
export function browserShareApi(toast: (text: string) => void): BrowserShareApi {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    writeText:
      typeof nav?.clipboard?.writeText === 'function'
        ? (text) => nav.clipboard.writeText(text)
        : undefined,
    toast,
  };
}
