import { connect } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { createStandIn } from './app';
import { listen } from './nodeAdapter';
import { multipart } from './testSupport';

describe('http server', () => {
  it('answers a multipart API call on loopback', async () => {
    // Port 0 lets the system pick a free port, so runs do not collide; running.port then holds the
    // real one.
    const running = await listen(createStandIn(), 0);
    try {
      expect(running.server.address()).toMatchObject({ address: '127.0.0.1' });
      const boundary = 'smokeBoundary';
      // The doubled slash before shop is deliberate input: the path must still reach the API.
      const response = await fetch(
        `http://127.0.0.1:${running.port}//shop/index.php/api/PublicLib/getColumnList?userId=10001`,
        {
          method: 'POST',
          headers: {
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            PlatformName: 'Android',
          },
          body: multipart({ userId: '10001' }, boundary),
        },
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('Cross-Origin-Resource-Policy')).toBe('cross-origin');
      const body = (await response.json()) as { code: number; obj: { img: string }[] };
      expect(body.code).toBe(200);
      expect(body.obj[0].img).toBe(`http://127.0.0.1:${running.port}/static/tab/home.png`);
    } finally {
      await running.close();
    }
  });

  it('logs one line, and answers nothing, when a client abandons an upload', async () => {
    const running = await listen(createStandIn(), 0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const socket = connect(running.port, '127.0.0.1');
      await new Promise<void>((done) => socket.once('connect', () => done()));
      // Announces 1000000 body bytes but sends only 5, so the server is still waiting for the rest
      // when the connection breaks.
      socket.write(
        'POST /shop/index.php/api/PublicEx/uploadDirByOss?node=secret HTTP/1.1\r\n' +
          'Host: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
          'Content-Length: 1000000\r\n\r\n--b\r\n',
      );
      const answered: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => answered.push(chunk));
      // Gives the request time to reach the server before the reset; the socket should have
      // received nothing by then.
      await new Promise((done) => setTimeout(done, 50));
      socket.resetAndDestroy();
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      // The whole line is compared, so the query with its node value must not appear in the log.
      expect(String(warn.mock.calls[0]![0])).toBe(
        'stand-in: POST /shop/index.php/api/PublicEx/uploadDirByOss abandoned by the client',
      );
      expect(error).not.toHaveBeenCalled();
      expect(answered).toEqual([]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
      await running.close();
    }
  });
});
