// The browser's announcements: one visually hidden, polite live region on document.body, made
// beforehand (prepareLiveRegion) or else the first time it is needed. Screen readers say what is
// written into it once they have finished what they are saying.

const REGION_ID = 'quillory-announcements';
/** A region that appears and fills in the same moment is missed by some readers. */
const WRITE_DELAY_MS = 100;

let pending: ReturnType<typeof setTimeout> | null = null;

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let element = document.getElementById(REGION_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = REGION_ID;
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('aria-atomic', 'true');
    element.setAttribute('data-testid', 'announcements');
    Object.assign(element.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.appendChild(element);
  }
  return element;
}

/**
 * Puts the region in the page before anything is said in it: some readers only follow a region
 * that was there before its words changed, and the first announcement then adds nothing to the
 * page in the frame that shows what it says.
 */
export function prepareLiveRegion(): void {
  region();
}

export function announceInLiveRegion(text: string): void {
  const element = region();
  if (!element) return;
  // Emptied first, so the same words said twice are announced twice.
  element.textContent = '';
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    element.textContent = text;
  }, WRITE_DELAY_MS);
}
