// How a key looks while the finger or pointer is down on it: dimmed and a little smaller
// (opacity and transform only, which the platform draws without laying anything out again).
export const PRESSED_OPACITY = 0.6;
export const PRESSED_SCALE = 0.94;
/** On the web the key eases back when let go; under reduced motion it changes at once. */
export const RELEASE_MS = 90;
