/**
 * A test-only page: the whole app, plus a panel that starts the foundation's
 * shared flows that no page of the app reaches yet (picture upload, gallery,
 * share sheet, payment, the web-page and HTML-text pages). Served by a Vite
 * dev server that the test starts itself; it is no part of the app's build.
 */
// First, so the app's global CSS comes before that of the modules below.
import { mountApp, mountPanel } from '../harness/mountApp';
import { NavigatorManager } from '../../src/common/manager/NavigatorManager';
import { PayManager } from '../../src/common/manager/PayManager';
import { PictureManager } from '../../src/common/manager/PictureManager';
import { ShareManager } from '../../src/common/manager/ShareManager';
import { Func } from '../../src/common/methods/Func';
import { RouteStatus } from '../../src/common/model/RouteStatus';
import { picturePicker } from '../../src/common/platform/PicturePicker';
import { OrderService } from '../../src/common/methods/OrderService';

const pic = (name: string) =>
  `http://${String(window.__standIn?.apiHost ?? '')}/static/pic/${name}`;

function report(text: string) {
  document.getElementById('result')!.textContent = text;
}

const FLOWS: Record<string, () => void> = {
  帮助页: () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.htmlStringPage, {
      key: 'shop/index.php/api/PublicLib/appHelp',
      title: '使用帮助',
    }),
  联系客服: () => OrderService.tapContactService('2024052100001'),
  上传一张: () =>
    PictureManager.show(picturePicker, (path) =>
      PictureManager.upload([path], (stored) => report(`uploaded:${stored}`)),
    ),
  上传多张: () =>
    PictureManager.showMulti(picturePicker, (paths) =>
      PictureManager.upload(paths, (stored) => report(`uploaded:${stored}`)),
    ),
  图片浏览: () =>
    Func.showModalPhotoViewGallery([pic('banner1.png'), pic('banner2.png'), pic('banner3.png')], 1),
  分享商品: () => ShareManager.shared.showUI('小熊很忙绘本', pic('thumb1.png'), '1', '3001'),
  微信支付: () =>
    void PayManager.shared
      .pay(true, '2024052100001', (paid) => report(`paid:${paid}`))
      .catch(() => report('pay failed')),
  支付宝支付: () =>
    void PayManager.shared
      .pay(false, '2024052100002', (paid) => report(`paid:${paid}`))
      .catch(() => report('pay failed')),
};

mountApp();
const out = document.createElement('output');
out.id = 'result';
out.setAttribute('aria-label', '结果');
mountPanel(Object.entries(FLOWS)).appendChild(out);
