import type { AppEventTable, MapEventKey, TextEventKey } from '@/common/utils/AppEvents';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';

// Keyed events outside the app's table, which only a test sends: the bus's own mechanics under
// keys of no feature, and listeners that must pass by a key or a map no page sends.

/** A text key of no feature. */
export const strayTextKey = (key: string) => key as TextEventKey;

/** A map event as no page builds it. */
export const strayMapEvent = (key: string, map: Record<string, unknown>) =>
  new UserLoggedInEvent2(key as MapEventKey, map as AppEventTable[MapEventKey]);

/** Fires a map event as no page builds it, through `emitMap`. */
export function emitStrayMap(key: string, map: Record<string, unknown>): void {
  EventBusUtils.eventBus.emitMap(key as MapEventKey, map as AppEventTable[MapEventKey]);
}
