// Chromium driven over its DevTools pipe with nothing but the commands a measurement needs.
//
// A Playwright page (like any DevTools client that follows pages) enables the Runtime and
// Network domains. With them Chromium records a JavaScript stack for every request a script
// starts and for every `Error` created, and V8 reparses the functions on that stack to find
// their source positions. A user's browser does none of that. In this app's start-up at 4x CPU
// slowdown it costs a few hundred milliseconds before the tab bar (React DOM creates its
// sentinel errors while its module loads, and the start-up's requests leave from deep stacks),
// so timings taken there are timings of the instrumentation as much as of the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/** One page in a browser context of its own. */
export interface PlainPage {
  /** Sends a command to the page's session. */
  send<T = unknown>(method: string, params?: object): Promise<T>;
  /** The value of an expression evaluated in the page (awaited when it is a promise). */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface PageSetup {
  viewport: { width: number; height: number };
  cpuSlowdown: number;
  locale: string;
  /** Runs in the page before its own scripts, on every navigation. */
  initScript: string;
}

export class PlainChromium {
  private nextId = 0;
  private readonly pending = new Map<number, (reply: Reply) => void>();
  private buffered = '';
  private readonly write: (text: string) => void;

  private constructor(
    private readonly process: ChildProcess,
    private readonly profileDir: string,
  ) {
    const input = process.stdio[3] as Writable;
    const output = process.stdio[4] as Readable;
    this.write = (text) => input.write(text);
    input.on('error', () => undefined); // a closed pipe: the exit below reports it
    // A browser that goes away answers nothing more: every command still waiting fails.
    process.once('exit', (code) => {
      for (const answer of this.pending.values())
        answer({ error: { message: `Chromium exited (${code ?? 'signal'})` } });
      this.pending.clear();
    });
    output.setEncoding('utf8');
    // Messages are JSON texts, each ended by a NUL.
    output.on('data', (chunk: string) => {
      this.buffered += chunk;
      for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
        const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
        this.buffered = this.buffered.slice(end + 1);
        if (reply.id === undefined) continue; // events: none is asked for
        this.pending.get(reply.id)?.(reply);
        this.pending.delete(reply.id);
      }
    });
  }

  static launch(executablePath: string, args: readonly string[]): PlainChromium {
    const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executablePath,
      [
        '--headless',
        '--no-sandbox',
        `--user-data-dir=${profileDir}`,
        '--remote-debugging-pipe',
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new PlainChromium(child, profileDir);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    if (this.process.exitCode !== null || this.process.signalCode !== null)
      return Promise.reject(new Error(`${method}: Chromium has exited`));
    const id = ++this.nextId;
    this.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, (reply) => {
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result as T);
      });
    });
  }

  async newPage(setup: PageSetup): Promise<PlainPage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const send = <T>(method: string, params: object = {}) =>
      this.send<T>(method, params, sessionId);
    await send('Emulation.setDeviceMetricsOverride', {
      ...setup.viewport,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await send('Emulation.setLocaleOverride', { locale: setup.locale });
    await send('Emulation.setCPUThrottlingRate', { rate: setup.cpuSlowdown });
    // The Page domain only reports frame events; new-document scripts need it.
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', { source: setup.initScript });
    return {
      send,
      evaluate: async <T>(expression: string) => {
        const { result, exceptionDetails } = await send<{
          result: { value: T };
          exceptionDetails?: { text: string };
        }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
        if (exceptionDetails) throw new Error(exceptionDetails.text);
        return result.value;
      },
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise<void>((resolve) => {
      if (this.process.exitCode !== null || this.process.signalCode !== null) resolve();
      else this.process.once('exit', () => resolve());
    });
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}
