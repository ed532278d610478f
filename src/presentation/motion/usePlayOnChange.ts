// The `play` value of a Motion that answers changes of something drawn: null until the value
// changes after the first drawing (so nothing moves when a view appears with what it already
// held), then one more at each change that `counts`.
import { useState } from 'react';

export function usePlayOnChange(value: unknown, counts = true): number | null {
  const [seen, setSeen] = useState<{ value: unknown; plays: number | null }>({
    value,
    plays: null,
  });
  if (Object.is(seen.value, value)) return seen.plays;
  // Kept from this drawing to the next, as React allows for a value derived from the last one.
  const next = { value, plays: counts ? (seen.plays ?? 0) + 1 : seen.plays };
  setSeen(next);
  return next.plays;
}
