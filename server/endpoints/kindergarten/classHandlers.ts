/*
 * Answers a signed-in caller with the id and name of every class in the kindergarten, leaving out
 * whatever else a class record holds.
 */
import { ok, type EndpointHandler } from '../../core/endpoint';
import { requireKindergarten } from '../../state/kindergartens';
import { requireUser } from '../../state/users';

/** The classes of a kindergarten. */
export const classHandlers: Record<string, EndpointHandler> = {
  'KindergartenLib/getClassList': (ctx) => {
    requireUser(ctx);
    const k = requireKindergarten(ctx);
    return ok(k.classes.map((c) => ({ class_id: c.class_id, name: c.name })));
  },
};
