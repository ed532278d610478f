// The digit-total clue of number mode: how the digits typed so far stand against the answer's.
import { getSum } from '../../rules/evaluation';
import { isEmptySlot, type Slot } from '../../session/Session';

/** error: too high, or a full row that misses; success: a full row that matches; else neutral. */
export type TotalState = 'error' | 'success' | 'neutral';

export function getTotalState(row: readonly Slot[], answer: string): TotalState {
  const rowSum = getSum(row);
  const answerSum = getSum(answer);
  const full = row.length >= answer.length && row.every((slot) => !isEmptySlot(slot));
  if (rowSum > answerSum || (full && rowSum !== answerSum)) return 'error';
  return full ? 'success' : 'neutral';
}
