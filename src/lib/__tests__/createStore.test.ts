/*
 * Pins down the three promises of `createStore`: listeners hear real changes only, a ticket dies
 * as soon as anything else touches the store, and the watcher runs only while someone listens.
 */
import { createStore, type Store } from '../createStore';

describe('createStore', () => {
  it('tells its listeners of a change only, until they stop', () => {
    const store = createStore(1);
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.get()));
    store.set(1);
    store.set(2);
    store.set(2);
    stop();
    store.set(3);
    expect(heard).toEqual([2]);
    expect(store.get()).toBe(3);
  });

  it.each([
    ['nothing came between', () => {}, true, 'late'],
    [
      'a set came between, even of the same value',
      (s: Store<string>) => s.set('now'),
      false,
      'now',
    ],
    ['a newer ticket came between', (s: Store<string>) => void s.begin(), false, 'now'],
  ])('a ticket applies only when %s', (_case, between, applied, value) => {
    // In the same-value case `begin` makes the turn 1 and `set('now')` makes it 2 before it finds
    // nothing to change, so the ticket holding 1 is refused.
    const store = createStore('now');
    const ticket = store.begin();
    between(store);
    expect(ticket.set('late')).toBe(applied);
    expect(store.get()).toBe(value);
  });

  it('watches with the first listener, stops after the last, and keeps the last value', () => {
    const stop = jest.fn();
    let report: ((value: boolean) => void) | undefined;
    const watch = jest.fn((set: (value: boolean) => void) => {
      report = set;
      return stop;
    });
    const store = createStore(false, { watch });
    const first = store.subscribe(() => {});
    const second = store.subscribe(() => {});
    // `report` is the store's own `set`, so the value becomes true and stays so after the watcher
    // stops.
    report?.(true);
    first();
    expect([watch.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    second();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(store.get()).toBe(true);
    // Subscribing and stopping at once starts a second watch and ends it, which takes both counts
    // from 1 to 2.
    store.subscribe(() => {})();
    expect([watch.mock.calls.length, stop.mock.calls.length]).toEqual([2, 2]);
  });
});
