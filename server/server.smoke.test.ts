import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { listen } from './nodeAdapter';
import { multipart } from './testSupport';

describe('http server', () => {
  it('answers a multipart API call on loopback', async () => {
    const running = await listen(createStandIn(), 0);
    try {
      expect(running.server.address()).toMatchObject({ address: '127.0.0.1' });
      const boundary = 'smokeBoundary';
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
});
