// CSS rules of the app's own, added to the page in the browser.

/**
 * Adds `rules` to the page in a style element of their own, once per `id`. They go in through
 * the element's style sheet, never as its text: the page's Content-Security-Policy admits no
 * inline style text but the page's own reset (an empty element is admitted too, by its digest).
 */
export function addPageStyle(id: string, rules: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const element = document.createElement('style');
  element.id = id;
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (!sheet) return;
  for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
}
