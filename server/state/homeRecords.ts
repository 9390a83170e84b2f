import type { EndpointContext } from '../core/endpoint';
import type { BannerFixture, ContentFixture } from '../fixtures/homeContent';
import type { ProductFixture } from '../fixtures/products';

/** Fixture rows in the shapes the app's records read, with pictures on the caller's origin. */

export function bannerJson(ctx: EndpointContext, b: BannerFixture) {
  return { name: b.name, photo: ctx.staticUrl(b.pic), info_type: b.info_type, action: b.action };
}

export function contentJson(ctx: EndpointContext, c: ContentFixture) {
  const picture = ctx.staticUrl(`home/${c.pic}`);
  return {
    t_id: c.t_id,
    a_id: c.type === 'article' ? c.t_id : '',
    v_id: c.type === 'video' ? c.t_id : '',
    title: c.title,
    photo_x: picture,
    photo: picture,
    label: c.label,
    info_type: c.type === 'video' ? 2 : 1,
    views_num: c.views_num,
    dp_num: c.dp_num,
    type: c.type,
  };
}

/** A product summary (the long form of the shop's lists). */
export function productJson(ctx: EndpointContext, p: ProductFixture) {
  const picture = ctx.staticUrl(`home/${p.pic}`);
  return {
    p_id: p.p_id,
    name: p.name,
    pro_number: p.pro_number,
    price: p.price,
    price_yh: p.price_yh,
    photo_x: picture,
    photo_d: picture,
    num: p.num,
    city: p.city,
    sell_num: p.sell_num,
    order: p.order,
    label: p.label,
    guige_id: p.guige_id,
    specs: [...p.specs],
    discount: [...p.discount],
  };
}

/** A best-selling product of the home grid (the short form). */
export function hotSellJson(ctx: EndpointContext, p: ProductFixture) {
  const picture = ctx.staticUrl(`home/${p.pic}`);
  return {
    p_id: p.p_id,
    name: p.name,
    pro_number: p.pro_number,
    price: p.price,
    price_yh: p.price_yh,
    photo_x: picture,
    photo_d: picture,
    num: p.num,
  };
}
