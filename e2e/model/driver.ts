// Plays a list of actions on the web app and checks, after every one, what it wrote against
// what the player did. Each family of actions has its file (typing, submits, hints, accents,
// new games, dialogs, the drawer, kills, starts and reloads); this one hands every action to
// its family and checks, after each, the stored record and the screen against the model.
import type { StoredRecord } from '../helpers';
import type { Action } from './actions';
import { accentActions, closePopupWithNothingToOffer } from './accents';
import { dialogActions } from './dialogs';
import { drawerActions } from './drawer';
import { hintActions } from './hints';
import { killActions } from './kills';
import { lifecycleActions, reload, start, startFrom } from './lifecycle';
import { newGameActions } from './newGames';
import type { PageView } from './page';
import { RunState, type Handler } from './run';
import { submitActions } from './submits';
import { typingActions } from './typing';

export type { Figures } from './run';

const HANDLERS: { [K in Action['kind']]: Handler<K> } = {
  ...typingActions,
  ...submitActions,
  ...hintActions,
  ...accentActions,
  ...newGameActions,
  ...dialogActions,
  ...drawerActions,
  ...killActions,
  ...lifecycleActions,
};

export class ModelRun extends RunState {
  start() {
    return start(this);
  }

  /** Starts on a stored record, as a returning player's app does. */
  startFrom(record: StoredRecord, theme: string) {
    return startFrom(this, record, theme);
  }

  /** Kills the app at this moment, starts it again and checks that nothing was lost. */
  reload() {
    return reload(this);
  }

  /** Performs one action; false when the screen did not offer it. */
  async perform(action: Action): Promise<boolean> {
    this.figures.actions += 1;
    const view = await this.look(false);
    const done = await this.dispatch(action, view);
    // A game that has ended takes the keyboard away, and its pop-up choice with it.
    if (this.record.gameStatus !== 'new') this.popup = '';
    closePopupWithNothingToOffer(this);
    if (done) {
      this.figures.applied += 1;
      this.played[action.kind] = (this.played[action.kind] ?? 0) + 1;
      await this.next();
      await this.settle(this.record, `after ${action.kind}`);
      await this.expectScreenShowsRecord();
    } else {
      this.figures.skipped += 1;
    }
    return done;
  }

  private dispatch(action: Action, view: PageView): Promise<boolean> {
    const handler = HANDLERS[action.kind] as Handler<Action['kind']>;
    return handler(this, action, view);
  }
}
