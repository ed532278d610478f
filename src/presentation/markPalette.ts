// The colours of the colour-blind marks: plain values, read by the style sheet (and by the
// end-to-end model, which checks the tiles' colours).
import type { LetterStatus } from '../rules/evaluation';

export type MarkColours = { face: string; text: string };

/**
 * The marks in colours that stay apart for every kind of colour vision: orange in place, blue
 * elsewhere, grey when absent, each with a text that reads on it. Under simulated deuteranopia,
 * protanopia and tritanopia any two faces stay more than 50 apart (CIE76), and every text has
 * more than 5:1 against its face.
 */
export const COLOUR_BLIND_MARKS: Readonly<Record<LetterStatus, MarkColours>> = Object.freeze({
  found: { face: '#f5793a', text: '#000000' },
  almostFound: { face: '#85c0f9', text: '#000000' },
  incorrect: { face: '#595959', text: '#ffffff' },
});
