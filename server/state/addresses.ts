import type { EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import { seedAddresses, type StandInAddress } from '../fixtures/addresses';
import { requireUser } from './users';

/** Every user's address book; the order commit and after-sales check an "add_id" against it. */
export const addresses = defineStore('addresses', seedAddresses);

/** The address as one text: the three region names, then the street. */
export const addressText = (a: StandInAddress) =>
  `${a.sheng_str}${a.city_str}${a.quyu_str}${a.address}`;

/** The signed-in caller's addresses. */
export function ownAddresses(ctx: EndpointContext): StandInAddress[] {
  const user = requireUser(ctx);
  return addresses.get(ctx.state).filter((a) => a.userId === user.userId);
}

/** The caller's address of "add_id", if any. */
export function ownAddress(ctx: EndpointContext): StandInAddress | undefined {
  const id = ctx.param('add_id');
  return ownAddresses(ctx).find((a) => a.add_id === id);
}
