/*
 * Exercises the emitter through subscribe, emit and emitAll, with a fresh hub in each test so that
 * no callback carries over. Ids meet by their text form, so 12 and '12' share one set of
 * callbacks. emit still hands on the id exactly as passed, while emitAll hands on the map's string
 * key.
 */
import { LikeEventEmitter } from './likeEventEmitter';

describe('LikeEventEmitter', () => {
  test('emit runs the story callbacks in order with the id as given', () => {
    const hub = new LikeEventEmitter();
    const calls: string[] = [];
    hub.subscribe(12, (id) => calls.push(`a:${typeof id}:${id}`));
    hub.subscribe('12', (id) => calls.push(`b:${typeof id}:${id}`));
    hub.subscribe(13, () => calls.push('other'));
    hub.emit(12);
    hub.emit('12');
    expect(calls).toEqual(['a:number:12', 'b:number:12', 'a:string:12', 'b:string:12']);
    hub.emit(99);
    expect(calls).toHaveLength(4);
  });

  test('emitAll runs every callback with its key text, keys in order of (last) creation', () => {
    const hub = new LikeEventEmitter();
    const calls: unknown[] = [];
    const offFirst = hub.subscribe(1, (id) => calls.push(['one', id]));
    hub.subscribe(2, (id) => calls.push(['two', id]));
    offFirst();
    // Dropping the only callback of 1 deleted its key, so this call inserts the key anew, behind
    // 2.
    hub.subscribe(1, (id) => calls.push(['one again', id]));
    hub.emitAll();
    expect(calls).toEqual([
      ['two', '2'],
      ['one again', '1'],
    ]);
    expect(() => new LikeEventEmitter().emitAll()).not.toThrow();
  });

  test('unsubscribing twice does nothing more; an empty key is dropped; a callback is held once', () => {
    const hub = new LikeEventEmitter();
    const a = jest.fn();
    const b = jest.fn();
    const offA = hub.subscribe(5, a);
    // The Set keeps a once, so the single offA below is enough.
    hub.subscribe(5, a);
    const offB = hub.subscribe(5, b);
    offA();
    offA();
    hub.emit(5);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    offB();
    expect(hub.listeners.has('5')).toBe(false);
    // a stale unsubscribe must not remove a later subscriber of the same key
    const c = jest.fn();
    hub.subscribe(5, c);
    offB();
    hub.emit(5);
    expect(c).toHaveBeenCalledTimes(1);
  });
});
