/*
 * Checks the record copy a rehearsal plays on, then the controller that runs over it. The table
 * cases pass varied records to the two helpers that derive the copy and its first key. The last
 * test types and deletes through the engine's own controller, then looks for traces in the
 * original record, the storage spies and the faked device.
 */
import * as DeviceServices from '../../device/DeviceServices';
import { createDefaultSession, findLocale, type Session } from '../../session/Session';
import * as storage from '../../session/storage';
import { createInputRehearsal, firstSymbolKey, rehearsalSession } from './inputRehearsal';

jest.mock('../../device/DeviceServices', () =>
  jest.requireActual('../../testing/fakeDeviceServices').fakeDeviceModule(),
);

function record(overrides: Partial<Session> = {}): Session {
  return { ...createDefaultSession(), answer: 'GAMES', ...overrides };
}

describe('the record a rehearsal plays on', () => {
  it.each<[string, Partial<Session>, number]>([
    ['a game with letters typed', { input: ['C', 'R', null, '', ''] }, 5],
    ['a finished game under review', { gameStatus: 'review', input: ['', '', '', '', ''] }, 5],
    ['a longer answer', { answer: 'PLANETS', input: ['P'] }, 7],
    ['a first start, before any game is drawn', { answer: '', input: [] }, 5],
  ])('%s: a game in progress with an empty row', (_, overrides, slots) => {
    // The slot count follows the answer, not the input: PLANETS gives 7 although one letter was
    // typed, and an empty answer falls back to 5.
    const copy = rehearsalSession(record(overrides));
    expect(copy.gameStatus).toBe('new');
    expect(copy.answer).toHaveLength(slots);
    expect(copy.input).toEqual(Array.from({ length: slots }, () => ''));
  });

  it.each<[string, Partial<Session>, string]>([
    ['English words', { mode: 'word', locale: findLocale('enGB')! }, 'Q'],
    ['French words', { mode: 'word', locale: findLocale('frFR')! }, 'A'],
    ['numbers', { mode: 'number' }, '1'],
    ['emoji', { mode: 'emoji' }, '0'],
  ])('%s: the first key of the keyboard is pressed', (_, overrides, title) => {
    expect(firstSymbolKey(record(overrides)).title).toBe(title);
  });
});

describe('a rehearsal of typing', () => {
  it('types and deletes on its copy, and leaves the record, the storage and the device alone', async () => {
    const session = record({ input: ['C', '', '', '', ''], enableHapticFeedback: true });
    // A deep clone, because the rehearsal's copy spreads the record shallowly and a change made in
    // place to a shared nested value would otherwise go unnoticed.
    const before = structuredClone(session);
    const writes = [jest.spyOn(storage, 'storeSession'), jest.spyOn(storage, 'storeData')];
    const { store, controller, attach, symbolKey } = createInputRehearsal(session);

    const stop = attach();
    controller.enterLetter(symbolKey.title);
    expect(store.getSession().input).toEqual(['Q', '', '', '', '']);
    expect(controller.cursor.get()).toBe(1);
    controller.deleteMethod();
    // A deleted slot holds null, while slots never typed in keep ''.
    expect(store.getSession().input).toEqual([null, '', '', '', '']);
    expect(controller.cursor.get()).toBe(0);
    controller.holdDeleteMethod();
    // This call and the two after it reach the no-ops that replace the engine's methods, so the
    // guesses stay equal.
    controller.submitMethod();
    controller.useHint();
    controller.newGame();
    stop();

    // A queued write could land late, so the queue drains before the spies are read.
    await storage.whenStorageIdle();
    expect(store.getSession().guesses).toEqual(session.guesses);
    expect(session).toEqual(before);
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    for (const service of Object.values(DeviceServices.DeviceServices)) {
      // Haptics are on in this record, so the setting cannot be what keeps the device quiet.
      expect(service).not.toHaveBeenCalled();
    }
  });
});
