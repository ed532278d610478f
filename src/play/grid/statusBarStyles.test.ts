/*
 * Builds the total's styles from a probe theme to check one colour.
 */
import { probeTheme } from '../../testing/probeTheme';
import { createTotalStyles } from './StatusBar';

it('writes the number total in the primary text colour', () => {
  expect(createTotalStyles(probeTheme).guessesTotal.color).toBe('primaryText');
});
