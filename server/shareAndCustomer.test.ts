/*
 * Checks two calls that lead to something other than plain JSON data: a picture to share and the
 * address of the customer-service page. The picture tests call handle directly because they need
 * the status, the headers and the raw bytes. The customer test follows the address it is given and
 * reads the page behind it.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { callApi } from './testSupport';

/**
 * Only these four leading bytes are compared, which shows the file type but not that the picture
 * can be decoded.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('ShareImgEx/main', () => {
  it('draws a PNG per type and resource id, fetched by GET like WeChat does', async () => {
    const standIn = createStandIn();
    const get = (query: string) =>
      standIn.handle(
        new Request(`http://127.0.0.1:8787/shop/index.php/api/ShareImgEx/main?${query}`),
      );
    const product = await get('userId=10001&node=x&type=1&rs_id=3001');
    expect(product.status).toBe(200);
    expect(product.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await product.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    expect(bytes.length).toBeLessThan(20_000);
    // Only rs_id matters to the difference looked for here: 3001 and 3002 must not give the same
    // bytes.
    const other = new Uint8Array(await (await get('type=1&rs_id=3002')).arrayBuffer());
    expect(Buffer.from(other).equals(Buffer.from(bytes))).toBe(false);
    // An unknown type and a blank rs_id are both refused with HTTP status 400 itself, not with a
    // code inside a JSON envelope.
    expect((await get('type=9&rs_id=1')).status).toBe(400);
    expect((await get('type=2&rs_id=')).status).toBe(400);
  });

  it('answers the same picture to a POST with the parameters in the body', async () => {
    const standIn = createStandIn();
    const body = new FormData();
    for (const [k, v] of Object.entries({ type: '2', rs_id: '1003', node: 'x', userId: '1' })) {
      body.append(k, v);
    }
    const post = await standIn.handle(
      new Request('http://127.0.0.1:8787/shop/index.php/api/ShareImgEx/main?type=2&rs_id=1003', {
        method: 'POST',
        body,
      }),
    );
    expect(post.status).toBe(200);
    expect(post.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await post.arrayBuffer());
    // This GET sends neither userId nor node, while the POST had both in its body. Equal bytes
    // therefore also show that the picture does not depend on the user.
    const viaGet = await standIn.handle(
      new Request('http://127.0.0.1:8787/shop/index.php/api/ShareImgEx/main?type=2&rs_id=1003'),
    );
    expect(Buffer.from(bytes).equals(Buffer.from(await viaGet.arrayBuffer()))).toBe(true);
  });
});

describe('Customer/index', () => {
  it('answers the address of the customer-service page, with the order and never the token', async () => {
    const standIn = createStandIn();
    const reply = await callApi(standIn, 'Customer/index', {
      form: { userId: '10001', node: 'secret-node', order_id: '2024052100001' },
    });
    const txt = (reply.json as { obj: { txt: string } }).obj.txt;
    // The URL constructor throws on a relative address, so txt has to be absolute.
    const url = new URL(txt);
    expect(url.pathname).toBe('/static/customer/index.html');
    expect(url.searchParams.get('order_id')).toBe('2024052100001');
    // Searches the whole address, so the token may not turn up under another parameter name or in
    // the path either.
    expect(txt).not.toContain('secret-node');
    const page = await standIn.handle(new Request(txt));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Tamsel在线客服');
    // A page that itself requires this policy can frame another document only if that document
    // sends the header too.
    expect(page.headers.get('Cross-Origin-Embedder-Policy')).toBe('require-corp');
  });

  it('answers signed out too', async () => {
    const reply = await callApi(createStandIn(), 'Customer/index');
    expect((reply.json as { code: number }).code).toBe(200);
  });
});
