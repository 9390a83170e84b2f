/*
 * Exercises the two ways of passing messages in the app. The bus queues each event with the
 * subscribers of that moment and delivers from a timer, so the tests fire, wait a tick and then
 * look. AppNotification calls its single listener per key at once, so its test needs no waiting.
 */
import { strayTextKey as stray } from '@/test/strayEvents';
import { AppEvents } from './AppEvents';
import { AppNotification, NotifyKey } from './AppNotification';
import {
  EventBusUtils,
  LoginEvents,
  UserLoggedInEvent,
  UserLoggedInEvent2,
  UserStatus,
} from './EventBusUtils';

/**
 * Call it after firing: its timer then stands behind the bus's own zero-delay timer, so the batch
 * has been delivered when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  // One instance serves all these tests, so each takes its subscriptions off again at the end.
  const bus = EventBusUtils.eventBus;

  it('delivers later, in firing order, only events fired after subscribing', async () => {
    // Subscribers are picked when the event is fired, so this one has no targets even though its
    // delivery runs after the subscription below.
    bus.emit(stray('early'), '0');
    const seen: string[] = [];
    const sub = bus.on(UserLoggedInEvent, (e) => seen.push(`${e.key}=${e.value}`));
    bus.emit(stray('a'), '1');
    bus.emit(stray('b'), '2');
    expect(seen).toEqual([]); // never synchronous
    await tick();
    expect(seen).toEqual(['a=1', 'b=2']);
    bus.off(sub);
  });

  it('keeps text and map events apart and matches the exact kind', async () => {
    const texts: string[] = [];
    const maps: string[] = [];
    const logins: UserStatus[] = [];
    const subs = [
      bus.on(UserLoggedInEvent, (e) => texts.push(e.key)),
      bus.on(UserLoggedInEvent2, (e) => maps.push(e.key)),
      bus.on(LoginEvents, (e) => logins.push(e.value)),
    ];
    bus.emitMap(AppEvents.PhotoManage, { key: 'add' });
    bus.emit(AppEvents.videoStop, '');
    bus.sendEmit(new LoginEvents(UserStatus.logOut));
    await tick();
    expect(texts).toEqual(['videoStop']);
    expect(maps).toEqual(['PhotoManage']);
    expect(logins).toEqual([UserStatus.logOut]);
    subs.forEach((s) => bus.off(s));
  });

  it('delivers nothing after off, even for an event already fired', async () => {
    const seen: string[] = [];
    const sub = bus.on(UserLoggedInEvent, (e) => seen.push(e.key));
    bus.emit(stray('x'), '');
    // The queued delivery still holds this entry; the cleared active flag is what stops the
    // callback.
    bus.off(sub);
    await tick();
    expect(seen).toEqual([]);
  });

  it('orders an event fired by a subscriber after those already queued', async () => {
    const seen: string[] = [];
    const sub = bus.on(UserLoggedInEvent, (e) => {
      seen.push(e.key);
      if (e.key === stray('first')) bus.emit(stray('nested'), '');
    });
    bus.emit(stray('first'), '');
    bus.emit(stray('second'), '');
    // The nested event lands in a fresh queue with its own timer, set after this tick's, so a
    // second tick is needed to see it.
    await tick();
    await tick();
    expect(seen).toEqual(['first', 'second', 'nested']);
    bus.off(sub);
  });
});

describe('AppNotification', () => {
  it('calls the slot holder synchronously and nobody once the slot is emptied', () => {
    const n = AppNotification.shared;
    const calls: string[] = [];
    n.send(NotifyKey.homeSearch, 'ignored');
    n.addListener(NotifyKey.homeSearch, (v) => calls.push(`a:${String(v)}`));
    // A key holds one listener, so this replaces the first and only b hears the text.
    n.addListener(NotifyKey.homeSearch, (v) => calls.push(`b:${String(v)}`));
    n.send(NotifyKey.homeSearch, '奶粉');
    expect(calls).toEqual(['b:奶粉']);
    n.remove(NotifyKey.homeSearch);
    n.send(NotifyKey.homeSearch, '绘本');
    expect(calls).toEqual(['b:奶粉']);
  });
});
