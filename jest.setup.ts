// One setup for every jest test: the in-memory AsyncStorage stands in for the device store.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { AccessibilityInfo } from 'react-native';

// Every test finds the whole English table, the dialogs' texts too, as the app does once their
// chunk is in.
import './src/presentation/i18n/dialogTexts';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Jest cannot run import(): the word data's chunks are required instead.
jest.mock('./src/rules/wordChunks', () => ({
  importAnswerLists: async () => jest.requireActual('./src/rules/data/answerLists'),
  importDictionary: async () => jest.requireActual('./src/rules/data/dictionary'),
}));

// The same for the chunk of the dialogs and the settings drawer.
jest.mock('./src/overlays/overlayChunk', () => ({
  importDeferredOverlays: async () => jest.requireActual('./src/overlays/deferredOverlays'),
}));

// The same for the chunk of the analysis of a finished game.
jest.mock('./src/overlays/insight/insightChunk', () => ({
  importInsight: async () => jest.requireActual('./src/rules/insight'),
}));

// The same for the Spanish and French tables, which every test file finds in from its start.
jest.mock('./src/presentation/i18n/tableChunks', () => ({
  importTable: async (code: string) =>
    code === 'esES'
      ? jest.requireActual('./src/presentation/i18n/es').es
      : jest.requireActual('./src/presentation/i18n/fr').fr,
}));
beforeAll(async () => {
  const { loadLanguage } = jest.requireActual('./src/presentation/i18n');
  await Promise.all([loadLanguage('esES'), loadLanguage('frFR')]);
});

// The safe-area provider waits for native inset measurements; its mock answers at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// React Native's jest setup registers no native module behind Android's ToastAndroid.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Game tests see every change at once, as under the system's reduced-motion setting; the tests
// of the motion itself allow it (setReducedMotion from presentation/motion/reducedMotion). The
// web project has no such setting to stand in for: there, jsdom has no media query for it.
const askReducedMotion = AccessibilityInfo?.isReduceMotionEnabled;
if (jest.isMockFunction(askReducedMotion)) askReducedMotion.mockResolvedValue(true);
