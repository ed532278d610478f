import { createStore } from './store';

describe('createStore', () => {
  it('tells every subscriber on each set, the same value included, until it unsubscribes', () => {
    const store = createStore(1);
    const calls: number[] = [];
    const stop = store.subscribe(() => calls.push(store.get()));
    store.set(2);
    store.set(2);
    stop();
    store.set(3);
    expect(calls).toEqual([2, 2]);
    expect(store.get()).toBe(3);
  });

  it('tells each listener subscribed when the set began, whatever they do while told', () => {
    const store = createStore('a');
    const told: string[] = [];
    let stopSecond = () => {};
    store.subscribe(() => {
      told.push('first');
      stopSecond();
      store.subscribe(() => told.push('late'));
    });
    stopSecond = store.subscribe(() => told.push('second'));
    store.set('b');
    expect(told).toEqual(['first', 'second']);
  });
});
