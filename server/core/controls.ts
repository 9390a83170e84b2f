/*
 * Answers requests under the control prefix, which read or change the shared StandInState.
 * handleControl turns the path into a key of the routes table, checks the method, parses a POST
 * body as JSON and passes state, body and origin to the route's function. The functions change the
 * state in place, so later calls on the same state see the effect. Refusals are JSON with ok false
 * and an error text, under status 400, 404 or 405.
 */
import { parseFailRule } from './failRules';
import { jsonResponse } from './http';
import { resetState, setSwitch, type StandInState } from './state';
import { findUserByTel, issueNode, userRecord } from '../state/users';

export const CONTROL_PREFIX = '/__control/';

type ControlHandler = (state: StandInState, body: unknown, origin: string) => Response;

const routes: Record<string, { method: 'GET' | 'POST'; run: ControlHandler }> = {
  health: { method: 'GET', run: () => jsonResponse({ ok: true }) },
  reset: {
    method: 'POST',
    run: (state) => {
      resetState(state);
      return jsonResponse({ ok: true });
    },
  },
  fail: {
    method: 'POST',
    run: (state, body) => {
      const rule = parseFailRule(body);
      if (typeof rule === 'string') return badRequest(rule);
      state.failRules.push(rule);
      // pathKey only repeats path in lower case for matching, so the reply leaves it out; the rule
      // held in state keeps it.
      const { pathKey: _key, ...shown } = rule;
      return jsonResponse({ ok: true, rule: shown });
    },
  },
  log: { method: 'GET', run: (state) => jsonResponse(state.log) },
  'log/clear': {
    method: 'POST',
    run: (state) => {
      state.log = [];
      return jsonResponse({ ok: true });
    },
  },
  switches: {
    method: 'GET',
    run: (state) => jsonResponse(Object.fromEntries(state.switches)),
  },
  set: {
    method: 'POST',
    run: (state, body) => {
      const { key, value } = asObject(body);
      // An error text means the switch kept its old value; null means the new value is stored.
      const error = setSwitch(state, key, value);
      return error ? badRequest(error) : jsonResponse({ ok: true, key, value });
    },
  },
  login: {
    method: 'POST',
    run: (state, body, origin) => {
      const { tel } = asObject(body);
      if (typeof tel !== 'string') return badRequest('"tel" is required');
      const user = findUserByTel(state, tel);
      if (!user) return jsonResponse({ ok: false, error: `no seed user with tel ${tel}` }, 404);
      issueNode(user);
      return jsonResponse(userRecord(origin, user));
    },
  },
};

export async function handleControl(
  state: StandInState,
  request: Request,
  pathname: string,
  origin: string,
): Promise<Response> {
  const name = pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
  // The own-property check keeps inherited names such as "constructor" from being taken for
  // routes; they get the 404.
  const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!route) return jsonResponse({ ok: false, error: `unknown control "${name}"` }, 404);
  if (request.method !== route.method) {
    return jsonResponse({ ok: false, error: `${name} takes ${route.method}` }, 405);
  }
  // A blank POST body stays {}, so "reset" and "log/clear" can be called with none, while "fail"
  // then reports the missing path.
  let body: unknown = {};
  if (route.method === 'POST') {
    const text = await request.text();
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return badRequest('body is not JSON');
      }
    }
  }
  return route.run(state, body, origin);
}

/**
 * Null and primitives become {}, so destructuring cannot throw and absent fields read as
 * undefined.
 */
function asObject(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function badRequest(error: string): Response {
  return jsonResponse({ ok: false, error }, 400);
}
