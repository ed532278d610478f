// Accessibility props shared by the screens, the same meaning on the phone (React Native's
// accessibility props, read by TalkBack) and in the browser (ARIA, through react-native-web).
import { Platform, type AccessibilityRole, type Role } from 'react-native';

/**
 * A control that shows whether it is the chosen one of a group (a size, a mode, a theme). The
 * phone reads `accessibilityState.selected`; react-native-web drops that prop, and ARIA allows
 * no "selected" on a button, so the browser gets the pressed state of a toggle button instead.
 */
export function choiceState(selected: boolean): object {
  return Platform.OS === 'web'
    ? { accessibilityState: { selected }, 'aria-pressed': selected }
    : { accessibilityState: { selected } };
}

/** A tab of a tab bar: role and selected state on both platforms. */
export function tabState(selected: boolean): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: { selected: boolean };
  'aria-selected': boolean;
} {
  return { accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected };
}

/**
 * A decoration inside a named control, whose meaning the name already gives (a count, a badge,
 * colour swatches): kept out of the control's name in the browser. On the phone a control with
 * a label reads only its label, so nothing more is needed there.
 */
export const hiddenFromReaders: { 'aria-hidden'?: true } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * A row of the grid, read as one phrase: an image role in the browser, whose name readers say
 * whole and whose tiles they skip; plain text on the phone, so TalkBack reads the name alone.
 */
export const gridRowRole: { role?: Role; accessibilityRole?: AccessibilityRole } =
  Platform.OS === 'web' ? { role: 'img' } : { accessibilityRole: 'text' };

/**
 * The row being typed, which takes focus in the browser where a new game starts (so a screen
 * reader reads the board), without becoming a Tab stop of its own.
 */
export const currentRowFocus: object =
  Platform.OS === 'web' ? { dataSet: { board: 'current' }, tabIndex: -1 } : {};

/**
 * A scroll view that holds only text: in the browser a Tab stop of its own, named, so that a
 * keyboard can scroll it (its text could not be reached otherwise).
 */
export function readableScroll(label: string): object {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': label } : {};
}
