import { AppEvents } from './AppEvents';
import { EventBusUtils, UserLoggedInEvent, UserLoggedInEvent2 } from './EventBusUtils';

/**
 * A zero-delay timer fires after the pending microtasks, so deliveries queued as promises are done
 * before the assertion.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AppEvents', () => {
  it('carries each key on the bus as its member is named, spellings kept', () => {
    // A string enum has no reverse entries, so each pair is one member; any left by the filter has
    // a text that differs from its name.
    expect(Object.entries(AppEvents).filter(([name, text]) => name !== text)).toEqual([]);
    // The values come in declaration order, so adding, removing, renaming or reordering a member
    // means changing this list as well.
    expect(Object.values(AppEvents)).toEqual([
      'videoStop',
      'SchoolInfoRefresh',
      'SchoolDetailRefresh',
      'SchoolVideoRefresh',
      'refreshSchoolCommentList',
      'refreshOrderList',
      'refreshOrderDetail',
      'orderSearchKey',
      'OrederListRefreshEvent',
      'ShopCarListRefreshEvent',
      'EditAddressEvent',
      'PhotoManage',
      'ParkVideoManage',
      'ParentsContactManage',
      'RefreshClassList',
      'PermissionEvent',
      'CollectionEvent',
      'LearenEvent',
      'AddBankCard',
      'WithdrawCommit',
      'WithdrawEvent',
    ]);
  });

  it('hands listeners the payload of the key they test', async () => {
    const bus = EventBusUtils.eventBus;
    const heard: string[] = [];
    // Subscriptions are by event class, not by key, so each listener has to test the key itself
    // before it uses the value.
    const subs = [
      bus.on(UserLoggedInEvent, (e) => {
        if (e.key === AppEvents.orderSearchKey) heard.push(e.value);
      }),
      bus.on(UserLoggedInEvent2, (e) => {
        if (e.key === AppEvents.WithdrawEvent) heard.push(e.value.selectTime);
      }),
    ];
    bus.emit(AppEvents.orderSearchKey, '奶瓶');
    // The map's own "key" is 'TimeSelect', while the event travels under WithdrawEvent; the
    // listener above compares the event's key, not the map's.
    bus.emitMap(AppEvents.WithdrawEvent, { key: 'TimeSelect', selectTime: '2024-05' });
    await tick();
    expect(heard).toEqual(['奶瓶', '2024-05']);
    subs.forEach((s) => bus.off(s));
  });
});

// Checked by the compiler only: each call must fail to type-check.
export function wrongPayloads(bus: EventBusUtils): void {
  // @ts-expect-error a text the key does not carry
  bus.emit(AppEvents.SchoolInfoRefresh, 'All');
  // @ts-expect-error a map key through emit
  bus.emit(AppEvents.PermissionEvent, '');
  // @ts-expect-error the map of another key
  bus.emitMap(AppEvents.PermissionEvent, { Key: AppEvents.EditAddressEvent });
  // @ts-expect-error an entry the map does not have
  bus.emitMap(AppEvents.AddBankCard, { key: AppEvents.AddBankCard, amount: 1 });
}
