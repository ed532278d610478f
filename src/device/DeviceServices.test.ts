import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share, ToastAndroid, Vibration } from 'react-native';

import {
  DeviceServices,
  openLink,
  shareMessage,
  showToast,
  triggerInAppReview,
  vibrate,
  type HapticRecord,
} from './DeviceServices';
import { clearHostToast, getHostToast } from './toastStore';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const isAvailableAsync = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);

const translate = (key: string) => (key === 'thanks' ? '¡Gracias por jugar!' : `?${key}`);

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let vibrateSpy: jest.SpyInstance;
let shareSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  vibrateSpy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  shareSpy = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  isAvailableAsync.mockResolvedValue(true);
  requestReview.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  clearHostToast();
});

describe('vibrate', () => {
  it.each<[string, HapticRecord]>([
    ['switched off', { enableHapticFeedback: false }],
    ['absent', {}],
    ['no record', null],
    ['undefined record', undefined],
    ['not a boolean', { enableHapticFeedback: 'true' as unknown as boolean }],
  ])('does nothing when haptic feedback is %s', (_case, record) => {
    vibrate(record);
    expect(vibrateSpy).not.toHaveBeenCalled();
  });

  it('vibrates for 10 ms by default, or for the length asked, when switched on', () => {
    vibrate({ enableHapticFeedback: true });
    vibrate({ enableHapticFeedback: true }, 40);
    expect(vibrateSpy.mock.calls).toEqual([[10], [40]]);
  });
});

describe('share sheet, links and toasts', () => {
  it('hands the share sheet the message alone', () => {
    shareMessage('I won\nhttps://example.test');
    expect(shareSpy).toHaveBeenCalledWith({ message: 'I won\nhttps://example.test' });
  });

  it('asks the device to open the address', () => {
    openLink('https://example.test/app');
    expect(openSpy).toHaveBeenCalledWith('https://example.test/app');
  });

  it.each(['android', 'ios'] as const)(
    'hands the toast to the host view at the top of the screen on %s',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const system = jest.spyOn(ToastAndroid, 'showWithGravity');
      showToast('Word not found!');
      expect(getHostToast()?.text).toBe('Word not found!');
      // Android's own toast ignores its position on current versions: it is not used.
      expect(system).not.toHaveBeenCalled();
    },
  );
});

describe('triggerInAppReview', () => {
  it('stops when the review flow is not available', async () => {
    isAvailableAsync.mockResolvedValue(false);
    triggerInAppReview(translate);
    await settle();
    expect(requestReview).not.toHaveBeenCalled();
    expect(getHostToast()).toBeNull();
  });

  it.each([
    ['the request fails', () => requestReview.mockRejectedValue(new Error('store unreachable'))],
    ['the check fails', () => isAvailableAsync.mockRejectedValue(new Error('no service'))],
  ])('shows nothing when %s', async (_case, arrange) => {
    arrange();
    triggerInAppReview(translate);
    await settle();
    expect(getHostToast()).toBeNull();
  });

  it('thanks the player in the current language once the flow succeeds', async () => {
    expect(triggerInAppReview(translate)).toBeUndefined();
    // Nothing is waited for: the flow completes later.
    expect(getHostToast()).toBeNull();
    await settle();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(getHostToast()?.text).toBe('¡Gracias por jugar!');
  });
});

describe('a failing device leaves the caller unharmed', () => {
  const failure = new Error('device failure');
  const throwing = () => {
    throw failure;
  };
  // A rejected promise that notes whether anyone took up its failure.
  let handedOut: { handled: boolean }[] = [];
  const rejecting = () => {
    const promise = Promise.reject(failure);
    const record = { handled: false };
    const then = promise.then.bind(promise);
    promise.then = ((onFulfilled, onRejected) => {
      if (onRejected) record.handled = true;
      return then(onFulfilled, onRejected);
    }) as typeof promise.then;
    handedOut.push(record);
    return promise;
  };

  beforeEach(() => {
    handedOut = [];
  });

  it.each([
    ['vibration throws', () => vibrateSpy.mockImplementation(throwing)],
    ['the share sheet throws', () => shareSpy.mockImplementation(throwing)],
    ['the share sheet rejects', () => shareSpy.mockImplementation(rejecting)],
    ['opening a link throws', () => openSpy.mockImplementation(throwing)],
    ['opening a link rejects', () => openSpy.mockImplementation(rejecting)],
    ['the review check throws', () => isAvailableAsync.mockImplementation(throwing)],
    ['the review request throws', () => requestReview.mockImplementation(throwing)],
    ['the review request rejects', () => requestReview.mockImplementation(rejecting)],
  ])('when %s', async (_case, arrange) => {
    arrange();
    const calls = () => [
      DeviceServices.vibrate({ enableHapticFeedback: true }),
      DeviceServices.shareMessage('message'),
      DeviceServices.openLink('https://example.test'),
      DeviceServices.triggerInAppReview(translate),
      DeviceServices.showToast('toast'),
    ];
    expect(calls).not.toThrow();
    expect(calls()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    await settle();
    expect(handedOut.filter((promise) => !promise.handled)).toEqual([]);
  });

  it('when the text lookup itself throws', async () => {
    expect(() => triggerInAppReview(throwing)).not.toThrow();
    await settle();
    expect(getHostToast()).toBeNull();
  });
});
