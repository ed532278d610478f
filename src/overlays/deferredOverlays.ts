// Every dialog, the settings drawer and the review panel's answer row, share button and the
// button of the analysis of the game: what
// the first screen does not draw. They come in one
// chunk (see overlayChunk.ts), so that the modules they share, the dialog shell above all,
// are fetched with them and not with the first bundle.
// Their English texts first, so that they are in before anything here is drawn.
import '../presentation/i18n/dialogTexts';

export { AnswerRow } from './endgame/AnswerRow';
export { EndGameOverlay } from './endgame/EndGameOverlay';
export { GameShareButton } from './endgame/GameShareButton';
export { NewGameConfirm } from './header/NewGameConfirm';
export { ThemePicker } from './header/ThemePicker';
export { AccentsNotice } from './help/AccentsNotice';
export { AdvertOverlay } from './help/AdvertOverlay';
export { EmojiNotice } from './help/EmojiNotice';
export { HelpOverlay } from './help/HelpOverlay';
export { NumberTotalsNotice } from './help/NumberTotalsNotice';
export { InsightButton } from './insight/InsightButton';
export { SettingsDrawer } from './settings/SettingsDrawer';
export { ScoresOverlay } from './stats/ScoresOverlay';
