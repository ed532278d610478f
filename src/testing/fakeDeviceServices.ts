// The one stand-in for the device in tests: every operation a jest mock that does nothing.
import type { DeviceServicesApi } from '../device/DeviceServices';

export type FakeDeviceServices = { [K in keyof DeviceServicesApi]: jest.Mock };

export function createFakeDeviceServices(): FakeDeviceServices {
  return {
    showToast: jest.fn(),
    vibrate: jest.fn(),
    shareMessage: jest.fn(),
    openLink: jest.fn(),
    triggerInAppReview: jest.fn(),
    announce: jest.fn(),
  };
}

/**
 * The device module with its functions faked, for screens that import them:
 * `jest.mock('…/device/DeviceServices', () => jest.requireActual('…/testing/fakeDeviceServices').fakeDeviceModule())`.
 * The named functions and the DeviceServices object are the same mocks.
 */
export function fakeDeviceModule() {
  const services = createFakeDeviceServices();
  return { ...services, DeviceServices: services };
}
