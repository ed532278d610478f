/*
 * Runs `tellWhenUnsaved` on two small stores, one for whether saving works and one for the toast
 * on view, and counts the calls of `tell`. A telling is posted as a zero-delay timer, so with fake
 * timers nothing is told until `later` runs it.
 */
import { createStore } from '../store';
import { tellWhenUnsaved } from './saveTrouble';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the toast that was asked for show. */
const later = () => jest.runOnlyPendingTimers();

function setup(toastShowing: string | null = null) {
  const health = createStore(true);
  const toast = createStore<string | null>(toastShowing);
  // Puts a toast on view, so a case must clear it before a new refusal can post its timer.
  const tell = jest.fn(() => toast.set('cannot save'));
  const stop = tellWhenUnsaved(tell, health, toast);
  return { health, toast, tell, stop };
}

describe('telling the player that progress cannot be kept', () => {
  it('tells once per spell of refusals, and again after the store worked in between', () => {
    const { health, toast, tell } = setup();
    health.set(false);
    later();
    toast.set(null);
    health.set(false);
    later();
    expect(tell).toHaveBeenCalledTimes(1);
    // Resets `told`; without this the refusal below would return early, as the repeated one above
    // did.
    health.set(true);
    health.set(false);
    later();
    expect(tell).toHaveBeenCalledTimes(2);
    // A spell that ends before the toast shows tells nothing.
    health.set(true);
    toast.set(null);
    health.set(false);
    // Cancels the timer the refusal just posted, before it can run.
    health.set(true);
    later();
    expect(tell).toHaveBeenCalledTimes(2);
  });

  it('lets a toast on view finish first, and says nothing if the store works by then', () => {
    const { health, toast, tell } = setup('Excellent!');
    health.set(false);
    later();
    expect(tell).not.toHaveBeenCalled();
    toast.set(null);
    later();
    expect(tell).toHaveBeenCalledTimes(1);

    const second = setup('Excellent!');
    second.health.set(false);
    second.health.set(true);
    // The recovery already dropped the toast subscription, so this wakes nothing.
    second.toast.set(null);
    later();
    expect(second.tell).not.toHaveBeenCalled();
  });

  it('tells at once when the store already refuses, and nothing after the stop', () => {
    const health = createStore(false);
    const toast = createStore<string | null>(null);
    const tell = jest.fn();
    const stop = tellWhenUnsaved(tell, health, toast);
    later();
    expect(tell).toHaveBeenCalledTimes(1);
    stop();
    // Would reset `told` and allow a second telling had the stop not unsubscribed.
    health.set(true);
    health.set(false);
    later();
    expect(tell).toHaveBeenCalledTimes(1);
  });
});
