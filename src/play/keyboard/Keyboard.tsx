// The on-screen keyboard, the only way to type a guess: the letters of the locale in word mode,
// a number pad or an emoji pad, each with a delete key and a send key. It changes nothing by
// itself; every press goes to the game controller. It holds one value of its own, the title of
// the key whose pop-up of variants is open, so at most one pop-up is open at a time.
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import type { Session } from '../../session/Session';
import { useSessionSelector } from '../../session/SessionContext';
import { isDeleteDisabled, isSubmitDisabled } from '../controller/core';
import { useController } from '../controller/GameControllerContext';
import { KeyboardKey } from './KeyboardKey';
import { getLayoutName, LAYOUTS, placeActionKeys, type KeyRecord } from './layouts';
import { usePhysicalKeyboard } from './usePhysicalKeyboard';
import { useRovingKeys } from './useRovingKeys';

export type KeyboardProps = {
  /** Takes presses and typing; off, it is only drawn (the end of a game being shown). */
  live?: boolean;
};

const selectMode = (s: Session) => s.mode;
const selectLocaleKey = (s: Session) => s.locale?.key;
const selectSwitched = (s: Session) => s.switchSendAndDelete;

function KeyboardView({ live = true }: KeyboardProps) {
  const controller = useController();
  const { styles } = useTheme();
  const t = useTranslation();
  const mode = useSessionSelector(selectMode);
  const localeKey = useSessionSelector(selectLocaleKey);
  const switched = useSessionSelector(selectSwitched);
  const [showAlternates, setShowAlternates] = usePopupChoice();
  const closePopup = useCallback(() => setShowAlternates(''), [setShowAlternates]);

  // Whether the two action keys are off is read by each key itself (see ActionKey), so a row
  // that fills or empties redraws those keys and not the keyboard.
  const deleteKey = useMemo<KeyRecord>(
    () => ({
      title: t('keyboard.delete'),
      icon: 'backspace',
      action: controller.deleteMethod,
      holdAction: controller.holdDeleteMethod,
      testID: 'delete-key',
    }),
    [t, controller],
  );
  const sendKey = useMemo<KeyRecord>(
    () => ({
      title: t('keyboard.submit'),
      icon: 'send',
      action: controller.submitMethod,
      testID: 'send-key',
    }),
    [t, controller],
  );
  const layoutName = getLayoutName(mode, localeKey);
  const rows = useMemo(
    () => placeActionKeys(LAYOUTS[layoutName], deleteKey, sendKey, switched),
    [layoutName, deleteKey, sendKey, switched],
  );

  const keyboard = useRef<View>(null);
  useRovingKeys(keyboard);

  return (
    <View
      ref={keyboard}
      style={[local.whole, mode !== 'word' && styles.maxWidth]}
      testID="keyboard"
      pointerEvents={live ? 'auto' : 'none'}
    >
      {live && <PhysicalKeyboard closePopup={closePopup} />}
      <View style={styles.keyboard}>
        {rows.map((row, index) => (
          <View key={index} style={styles.keyboardRow}>
            {row.map((key) => {
              const isDisabled = ACTION_KEY_STATES[key.testID ?? ''];
              return isDisabled ? (
                <ActionKey
                  key={key.testID}
                  actionKey={key}
                  isDisabled={isDisabled}
                  share={1 / row.length}
                  enterLetter={controller.enterLetter}
                  setShowAlternates={setShowAlternates}
                />
              ) : (
                <KeyboardKey
                  key={key.testID ?? key.title}
                  currentKey={key}
                  share={1 / row.length}
                  enterLetter={controller.enterLetter}
                  isOpen={showAlternates !== '' && showAlternates === key.title}
                  setShowAlternates={setShowAlternates}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export const Keyboard = memo(KeyboardView);

/**
 * Typing on a physical keyboard, which starts once the screen is on view: a part of its own, so
 * that the screen coming on view does not redraw the keyboard's rows.
 */
const PhysicalKeyboard = memo(function PhysicalKeyboard({
  closePopup,
}: {
  closePopup: () => void;
}) {
  usePhysicalKeyboard(useController(), closePopup);
  return null;
});

/** When each action key is off, by its test id. */
const ACTION_KEY_STATES: Record<string, ((s: Session) => boolean) | undefined> = {
  'delete-key': isDeleteDisabled,
  'send-key': isSubmitDisabled,
};

type ActionKeyProps = {
  actionKey: KeyRecord;
  isDisabled: (s: Session) => boolean;
  share: number;
  enterLetter: (symbol: string) => void;
  setShowAlternates: Dispatch<SetStateAction<string>>;
};

/** The delete or send key, with whether it is off read from the record. */
const ActionKey = memo(function ActionKeyView({
  actionKey,
  isDisabled,
  share,
  enterLetter,
  setShowAlternates,
}: ActionKeyProps) {
  const disabled = useSessionSelector(isDisabled);
  const currentKey = useMemo(() => ({ ...actionKey, isDisabled: disabled }), [actionKey, disabled]);
  return (
    <KeyboardKey
      currentKey={currentKey}
      share={share}
      enterLetter={enterLetter}
      isOpen={false}
      setShowAlternates={setShowAlternates}
    />
  );
});

/**
 * The pop-up choice: the title of the key whose pop-up is open, or ''. Every press asks to
 * close the pop-up; the setter lets that request go without a redraw when none is open.
 */
export function usePopupChoice(): [string, Dispatch<SetStateAction<string>>] {
  const [choice, setChoice] = useState('');
  // Changed only here, together with the state, so it always holds the choice last asked for.
  const latest = useRef('');
  const set = useCallback<Dispatch<SetStateAction<string>>>((next) => {
    const value = typeof next === 'function' ? next(latest.current) : next;
    if (value === latest.current) return;
    latest.current = value;
    setChoice(value);
  }, []);
  return [choice, set];
}

const local = StyleSheet.create({
  whole: { flex: 1, width: '100%', alignSelf: 'center', justifyContent: 'center' },
});
