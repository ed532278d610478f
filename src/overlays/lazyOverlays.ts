// The dialogs, the settings drawer and the review panel's parts as the play screen places
// them, drawn from one chunk that is fetched when one of them is first needed or, earlier, by
// `preloadOverlays` in idle time after the first key has been shown, so that a first opening
// waits for nothing.
import type { ComponentType } from 'react';

import { whenIdle } from '../device/whenIdle';
import type { EndGameOverlayProps } from './endgame/EndGameOverlay';
import { chunk, lazyComponent } from './lazyComponent';
import type { DialogProps } from './Overlay';
import { importDeferredOverlays } from './overlayChunk';

/** The one chunk every part below is drawn from. */
const overlays = chunk(importDeferredOverlays);

const whenVisible = (props: { isVisible: boolean }) => props.isVisible;

export const HelpOverlay = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.HelpOverlay,
  whenVisible,
);
export const AdvertOverlay = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.AdvertOverlay,
  whenVisible,
);
export const AccentsNotice = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.AccentsNotice,
  whenVisible,
);
export const EmojiNotice = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.EmojiNotice,
  whenVisible,
);
export const NumberTotalsNotice = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.NumberTotalsNotice,
  whenVisible,
);
export const NewGameConfirm = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps & { newGame: () => void }> => c.NewGameConfirm,
  whenVisible,
);
export const ScoresOverlay = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.ScoresOverlay,
  whenVisible,
);
export const EndGameOverlay = lazyComponent(
  overlays,
  (c): ComponentType<EndGameOverlayProps> => c.EndGameOverlay,
  whenVisible,
);
export const ThemePicker = lazyComponent(
  overlays,
  (c): ComponentType<DialogProps> => c.ThemePicker,
  whenVisible,
);
export const SettingsDrawer = lazyComponent(
  overlays,
  (c): ComponentType<{ drawerOpenCount: number }> => c.SettingsDrawer,
);

/**
 * The review panel's answer row (after a loss), share button (after a win) and the button of
 * the analysis of the game.
 */
export const AnswerRow = lazyComponent(overlays, (c): ComponentType<object> => c.AnswerRow);
export const GameShareButton = lazyComponent(
  overlays,
  (c): ComponentType<object> => c.GameShareButton,
);
export const InsightButton = lazyComponent(overlays, (c): ComponentType<object> => c.InsightButton);

/** How long the fetch waits for an idle moment before it starts anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the chunk in an idle moment, so that it does not land on a key press; every lazy
 * part above reads the same chunk. Returns the cancel; a fetch already on its way still lands.
 */
export function preloadOverlays(): () => void {
  // A failed fetch is tried again when a part is first needed.
  return whenIdle(() => void overlays.preload().catch(() => {}), IDLE_TIMEOUT_MS);
}
