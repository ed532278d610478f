// A theme whose every role is its own name, so a style shows which role it took; and a reader
// of a value in a set of roles by its dotted path.
import type { Theme } from '../presentation/themes';

export const probeTheme: Theme = {
  background: 'background',
  defaultKey: 'defaultKey',
  cursor: 'cursor',
  success: 'success',
  keyAlmostFound: 'keyAlmostFound',
  disabled: 'disabled',
  brightText: 'brightText',
  disabledText: 'disabledText',
  primaryText: 'primaryText',
  successText: 'successText',
  darkText: 'darkText',
  keyText: 'keyText',
  unselected: 'unselected',
  error: 'error',
};

export function readPath(roles: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => (node as never)?.[part], roles);
}
