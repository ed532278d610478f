// The prompts shown once, each while its condition of the record holds; closing one writes the
// field that ends its condition, so it never shows again.
import { memo, useCallback, type ComponentType } from 'react';

import { isAccentsDue, isEmojiDue, isNumberTotalsDue, isReleaseDue } from '../../rules/prompts';
import { CURRENT_VERSION, type Session } from '../../session/Session';
import {
  useSessionSelector,
  useUpdateSession,
  type SessionUpdate,
} from '../../session/SessionContext';
import { AccentsNotice } from '../help/AccentsNotice';
import { AdvertOverlay } from '../help/AdvertOverlay';
import { EmojiNotice } from '../help/EmojiNotice';
import { NumberTotalsNotice } from '../help/NumberTotalsNotice';
import type { DialogProps } from '../Overlay';

type OneTimePrompt = {
  key: string;
  Dialog: ComponentType<DialogProps>;
  isDue: (session: Session) => boolean;
  seen: SessionUpdate;
  /** Held back while the help is open. */
  waitsForHelp?: boolean;
};

const PROMPTS: readonly OneTimePrompt[] = [
  {
    key: 'release',
    Dialog: AdvertOverlay,
    isDue: isReleaseDue,
    seen: { version: CURRENT_VERSION },
    waitsForHelp: true,
  },
  {
    key: 'accents',
    Dialog: AccentsNotice,
    isDue: isAccentsDue,
    seen: { hasSeenAccentsPrompt: true },
  },
  { key: 'emoji', Dialog: EmojiNotice, isDue: isEmojiDue, seen: { seenEmojiHelp: true } },
  {
    key: 'number-totals',
    Dialog: NumberTotalsNotice,
    isDue: isNumberTotalsDue,
    seen: { hasSeenNumberTotalPrompt: true },
  },
];

function Prompt({
  prompt: { Dialog, isDue, seen },
  held,
}: {
  prompt: OneTimePrompt;
  held: boolean;
}) {
  const due = useSessionSelector(isDue);
  const updateSession = useUpdateSession();
  const close = useCallback(
    (isVisible: boolean) => {
      if (!isVisible) updateSession(seen);
    },
    [updateSession, seen],
  );
  return <Dialog isVisible={!held && due} setIsVisible={close} />;
}

export const OneTimePrompts = memo(function OneTimePrompts({ helpOpen }: { helpOpen: boolean }) {
  return PROMPTS.map((prompt) => (
    <Prompt key={prompt.key} prompt={prompt} held={prompt.waitsForHelp === true && helpOpen} />
  ));
});
