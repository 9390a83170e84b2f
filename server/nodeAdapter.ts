import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StandIn } from './app';

/**
 * Comes to 536,870,912 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 512 * 1024 * 1024;

export async function toWebRequest(req: IncomingMessage): Promise<Request> {
  // Prefixing the host keeps "//shop/..." a path instead of a protocol-relative URL.
  const url = `http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`;
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  // The Request constructor throws when a GET or HEAD carries a body, so it stays undefined for
  // them.
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      const buffer = chunk as Buffer;
      size += buffer.length;
      // Counted before the chunk is kept, so the buffered total cannot pass the limit.
      if (size > MAX_BODY_BYTES) throw new Error('request body too large');
      chunks.push(buffer);
    }
    body = new Uint8Array(Buffer.concat(chunks));
  }
  return new Request(url, { method, headers, body });
}

export async function writeWebResponse(response: Response, res: ServerResponse): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  const body = response.body ? Buffer.from(await response.arrayBuffer()) : undefined;
  res.end(body);
}

export function nodeListener(
  standIn: StandIn,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    toWebRequest(req)
      .then((request) => standIn.handle(request))
      .then((response) => writeWebResponse(response, res))
      .catch((error: unknown) => {
        // A client that gave up mid-upload is no fault of ours: nobody is left to answer.
        if (isAbandoned(error, req)) {
          console.warn(`stand-in: ${req.method ?? 'GET'} ${pathOf(req)} abandoned by the client`);
          res.destroy();
          return;
        }
        console.error('stand-in: could not answer', error);
        // Once the headers are out the status can no longer change, so the response is just ended.
        if (!res.headersSent) res.statusCode = 500;
        res.end();
      });
  };
}

function isAbandoned(error: unknown, req: IncomingMessage): boolean {
  // Anything can be thrown, null included, hence the optional chaining; an error without a code
  // gives undefined.
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ECONNRESET' || code === 'EPIPE' || req.destroyed;
}

/** The request's path without its query, which may carry a sign-in. */
function pathOf(req: IncomingMessage): string {
  return (req.url ?? '/').split('?')[0]!;
}

export interface RunningServer {
  server: Server;
  /**
   * The port really bound: listening on 0 lets the system choose one, and this holds the result.
   */
  port: number;
  close(): Promise<void>;
}

/** Listens on loopback only: the stand-in must never be reachable from the network. */
export function listen(standIn: StandIn, port: number): Promise<RunningServer> {
  const server = createServer(nodeListener(standIn));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // The promise is settled by now, so a later server error must not end up in a reject that
      // does nothing.
      server.off('error', reject);
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise((done) => {
            // New connections stop first; then the open ones are dropped, as the close callback
            // would otherwise wait for kept-alive clients.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
