// The page around the app in a browser: it fits the screen exactly, so that no swipe, wheel or
// turn of the phone scrolls, pans or zooms it; its `lang` follows the interface language, so
// screen readers read each language with its own voice; and a history entry that a reload left
// behind for a dialog is given back.
import { useEffect } from 'react';

import { releaseStaleEntry } from '../device/backStack.web';
import { addPageStyle } from '../device/pageStyle.web';
import { getLanguage, useTranslation, type LanguageCode } from '../presentation/i18n';

const LANGUAGE_TAGS: Record<LanguageCode, string> = {
  enGB: 'en-GB',
  enUS: 'en-US',
  esES: 'es',
  frFR: 'fr',
};

const PAGE_STYLE_ID = 'quillory-page';
// Nothing is scrollable at page level (the grid and the dialogs scroll inside their own views),
// and no overscroll glow or pull-to-refresh answers a swipe past an edge. A sideways swipe is
// no pan at all: the browser would take one that nothing scrolls for its Back gesture, leaving
// the game; the drawer reads its own swipe from the pointer, which then stays its own.
const PAGE_STYLE = [
  'html, body, #root { width: 100%; height: 100%; margin: 0; overflow: hidden; }',
  'html, body { overscroll-behavior: none; touch-action: pan-y; }',
];

// In place before the first drawing, so the page is laid out once, already fitted.
addPageStyle(PAGE_STYLE_ID, PAGE_STYLE);

export function useBrowserPage(): void {
  const t = useTranslation();
  useEffect(() => {
    releaseStaleEntry();
  }, []);
  useEffect(() => {
    document.documentElement.lang = LANGUAGE_TAGS[getLanguage()];
  }, [t]);
}
