/*
 * Answers HTTP requests for a simulated API inside one process, as a function from Request to
 * Response. createStandIn indexes the endpoint modules by lower-cased name and creates one state
 * object, which the control routes, uploads, failure rules and endpoint handlers share. Each
 * request goes through handle to route, which picks a branch by path; API names go on to callApi,
 * which logs the call, applies a failure rule and then runs the handler. Replies and caught errors
 * alike leave through withSharedHeaders.
 */
import { apiNameOf, isCanonicalName } from './core/apiPath';
import { instantText } from './core/clock';
import { CONTROL_PREFIX, handleControl } from './core/controls';
import {
  ReplyError,
  type EndpointContext,
  type EndpointHandler,
  type EndpointModule,
  type Envelope,
  type ParamValue,
} from './core/endpoint';
import { delay, failResponse, takeFailRule } from './core/failRules';
import { htmlResponse, jsonResponse, notFoundPage, withSharedHeaders } from './core/http';
import { BadBodyError, bodyOf, loggedParams, queryOf } from './core/params';
import { createState, type StandInState } from './core/state';
import {
  DEFAULT_STATIC_ROOT,
  OPERATOR_PICTURES,
  STATIC_PREFIX,
  serveStatic,
  staticUrl,
} from './core/static';
import { UPLOAD_PREFIX, serveUpload } from './core/uploads';
import { ENDPOINT_MODULES } from './endpoints/modules';

export interface StandInOptions {
  modules?: readonly EndpointModule[];
  staticRoot?: string;
}

export interface StandIn {
  readonly state: StandInState;
  handle(request: Request): Promise<Response>;
}

interface Endpoint {
  name: string;
  handler: EndpointHandler;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const modules = options.modules ?? ENDPOINT_MODULES;
  const staticRoot = options.staticRoot ?? DEFAULT_STATIC_ROOT;
  const endpoints = indexEndpoints(modules);
  const state = createState(modules.flatMap((m) => m.switches ?? []));

  async function route(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const origin = `${url.protocol}//${url.host}`;
    // Answered before any routing, so a preflight is neither logged nor uses up a failure rule.
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 });
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      return handleControl(state, request, url.pathname, origin);
    }
    if (url.pathname.startsWith(STATIC_PREFIX)) {
      return serveStatic(staticRoot, request, url.pathname);
    }
    if (url.pathname.startsWith(UPLOAD_PREFIX)) return serveUpload(state, request, url.pathname);
    const picture = OPERATOR_PICTURES[url.pathname];
    if (picture) return serveStatic(staticRoot, request, STATIC_PREFIX + picture);
    const apiName = apiNameOf(url.pathname);
    if (apiName !== null) return callApi(request, url, origin, apiName);
    if (url.pathname === '/') {
      return htmlResponse('<!doctype html><title>stand-in</title><p>Tamsel stand-in API</p>', 200);
    }
    return notFoundPage(url.pathname);
  }

  async function callApi(request: Request, url: URL, origin: string, apiName: string) {
    const endpoint = endpoints.get(apiName.toLowerCase());
    const query = queryOf(url);
    let body: Record<string, ParamValue>;
    try {
      body = await bodyOf(request);
    } catch (error) {
      // An unreadable body ends the call before the log entry and the failure rule, so it leaves
      // both untouched.
      if (error instanceof BadBodyError) return htmlResponse(error.message, 400);
      throw error;
    }
    // The registered spelling replaces the caller's: publiclib/getcolumnlist is logged and matched
    // as PublicLib/getColumnList. An unknown name stays as apiNameOf returned it.
    const path = endpoint?.name ?? apiName;
    state.log.push({
      method: request.method,
      path,
      query,
      params: loggedParams(body),
      platformName: request.headers.get('PlatformName'),
      time: instantText(),
    });

    // Taken after logging and before the unknown-endpoint check, so failed calls still appear in
    // the log and a rule can also hit a name that has no handler.
    const rule = takeFailRule(state, path);
    if (rule) {
      await delay(rule.delayMs);
      const failed = failResponse(rule);
      // A rule that only delays yields no response here, and the call goes on to its normal
      // answer.
      if (failed) return failed;
    }
    if (!endpoint) return notFoundPage(url.pathname);

    // Body fields are spread last and win: with userId 1 in the query and 2 in the body,
    // param('userId') gives '2'.
    const params: Record<string, ParamValue> = { ...query, ...body };
    const ctx: EndpointContext = {
      request,
      path,
      query,
      body,
      params,
      platformName: request.headers.get('PlatformName'),
      origin,
      state,
      param: (name) => {
        const value = params[name];
        return typeof value === 'string' ? value : undefined;
      },
      file: (name) => {
        const value = params[name];
        return value === undefined || typeof value === 'string' ? undefined : value;
      },
      staticUrl: (relativePath) => staticUrl(origin, relativePath),
    };
    let reply: Envelope | Response;
    try {
      reply = await endpoint.handler(ctx);
    } catch (error) {
      // A handler can throw ReplyError to stop early with a chosen envelope, sent like a normal
      // reply. Other errors go up to handle and become a 500.
      if (!(error instanceof ReplyError)) throw error;
      reply = error.envelope;
    }
    return reply instanceof Response ? reply : jsonResponse(reply);
  }

  return {
    state,
    async handle(request) {
      let response: Response;
      try {
        response = await route(request);
      } catch (error) {
        console.error('stand-in: request failed', error);
        response = new Response(`stand-in error: ${String(error)}`, { status: 500 });
      }
      return withSharedHeaders(request, response);
    },
  };
}

/**
 * Runs while createStandIn is building, so a malformed or duplicate name stops construction
 * instead of surfacing on a request. Names that differ only in case count as duplicates, because
 * callApi looks them up in lower case.
 */
function indexEndpoints(modules: readonly EndpointModule[]): Map<string, Endpoint> {
  const index = new Map<string, Endpoint>();
  for (const module of modules) {
    for (const [name, handler] of Object.entries(module.endpoints)) {
      if (!isCanonicalName(name))
        throw new Error(`endpoint name "${name}" is not Controller/action`);
      const key = name.toLowerCase();
      const taken = index.get(key);
      if (taken) throw new Error(`endpoint "${name}" clashes with "${taken.name}"`);
      index.set(key, { name, handler });
    }
  }
  return index;
}
