// The DOM attributes of the plain box and text twins in the browser (PlainView.web.tsx,
// PlainText.web.tsx), worked out as react-native-web's own elements work them out, but each
// style resolved once. react-native-web resolves an element's style list afresh for every
// element it draws, part by part, for a dozen rows of the same few styles as for one; here a
// list of the same parts, in the same order, keeps the class names and inline style it
// resolved to the first time.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

type Resolved = { className?: string; style?: object };

/** react-native-web's StyleSheet is also the function that resolves a style list. */
const resolve = StyleSheet as unknown as (
  styles: object[],
  options: { writingDirection: 'ltr' },
) => [string | undefined, object | undefined];

type Entry = { resolved?: Resolved; next?: WeakMap<object, Entry> };

/** The resolved styles by their parts: each part a step down, the last one holding the result. */
const cache = new WeakMap<object, Entry>();

function partsOf(style: StyleProp<object>, parts: object[]): void {
  if (Array.isArray(style)) for (const part of style) partsOf(part as StyleProp<object>, parts);
  else if (style !== null && typeof style === 'object') parts.push(style);
}

/** The class names and inline style of `base` followed by `style`. */
export function resolvedStyle(base: object, style: StyleProp<object>): Resolved {
  const parts = [base];
  partsOf(style, parts);
  let steps = cache;
  let entry: Entry | undefined;
  for (const part of parts) {
    entry = steps.get(part);
    if (!entry) {
      entry = {};
      steps.set(part, entry);
    }
    steps = entry.next ??= new WeakMap();
  }
  if (!entry!.resolved) {
    const [className, inline] = resolve(parts, { writingDirection: 'ltr' });
    entry!.resolved = { className: className || undefined, style: inline ?? undefined };
  }
  return entry!.resolved;
}

type PlainElementProps = {
  base: object;
  style?: StyleProp<object>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** A div with the attributes react-native-web would give a box or text of these props. */
export function plainElement({
  base,
  style,
  testID,
  accessibilityLabel,
  children,
}: PlainElementProps) {
  const { className, style: inline } = resolvedStyle(base, style);
  return createElement(
    'div',
    {
      className,
      style: inline,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
    },
    children,
  );
}
