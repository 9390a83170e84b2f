import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { defineModule, failure, ok, type EndpointHandler } from '../core/endpoint';
import { defineStore, defineSwitch } from '../core/state';
import { DEFAULT_STATIC_ROOT } from '../core/static';
import { ABOUT_US_HTML, SHARE_PICTURES } from '../fixtures/accountSettings';
import { REGIONS, type RegionFixture } from '../fixtures/addresses';
import { AGREEMENTS } from '../fixtures/agreements';
import { TAB_FIXTURES } from '../fixtures/tabs';
import { CURRENT_VERSION, NEW_VERSION } from '../fixtures/version';
import { findShortVideo } from '../state/shortVideos';
import { requireUser } from '../state/users';

/** Whether the tab list carries the shop tab (the app hides shop content without it). */
export const withShop = defineSwitch('withShop', true);
/** Whether the version check offers a newer version. */
export const updateAvailable = defineSwitch('updateAvailable', false);
export const updateForce = defineSwitch('updateForce', false);

const getColumnList: EndpointHandler = (ctx) => {
  const tabs = TAB_FIXTURES.filter((t) => t.key !== 'shop' || withShop.get(ctx.state));
  return ok(
    tabs.map((t) => ({
      key: t.key,
      name: t.name,
      img: ctx.staticUrl(`tab/${t.icon}.png`),
      img_select: ctx.staticUrl(`tab/${t.icon}_sel.png`),
    })),
  );
};

let packageMd5: Promise<string> | undefined;

function md5OfPackage(): Promise<string> {
  packageMd5 ??= readFile(join(DEFAULT_STATIC_ROOT, NEW_VERSION.packagePath))
    .then((data) => createHash('md5').update(data).digest('hex'))
    .catch(() => '');
  return packageMd5;
}

const allDownload: EndpointHandler = async (ctx) => {
  // The app sends its own build number; a build at or past the new one has nothing to fetch.
  const build = Number(ctx.param('verCode'));
  const upToDate = Number.isInteger(build) && build >= NEW_VERSION.verCode;
  if (!updateAvailable.get(ctx.state) || upToDate) {
    return ok(
      {
        isToUpdate: false,
        verName: CURRENT_VERSION.verName,
        verCode: CURRENT_VERSION.verCode,
        content: '',
        isForce: false,
        url: '',
        md5: '',
      },
      '当前已是最新版本',
    );
  }
  return ok({
    isToUpdate: true,
    verName: NEW_VERSION.verName,
    verCode: NEW_VERSION.verCode,
    content: NEW_VERSION.content,
    isForce: updateForce.get(ctx.state),
    url: ctx.staticUrl(NEW_VERSION.packagePath),
    md5: await md5OfPackage(),
  });
};

function regionsBelow(code: string | undefined, level: number): RegionFixture[] {
  if (!code) return level <= 1 ? [...REGIONS] : [];
  let rows: readonly RegionFixture[] = REGIONS;
  for (let depth = 1; depth < level; depth++) {
    const parent = rows.find((r) => r.code === code);
    if (parent) return depth === level - 1 ? (parent.children ?? []) : [];
    rows = rows.flatMap((r) => r.children ?? []);
  }
  return [];
}

/** Short-video reports received, in order (what the operator would read). */
const reports = defineStore(
  'shortVideoReports',
  () => [] as { userId: string; vid: string; reason: string }[],
);

const agreementEndpoints: Record<string, EndpointHandler> = Object.fromEntries(
  Object.entries(AGREEMENTS).map(([path, html]) => [
    path,
    (ctx) => ok({ txt: html((p) => ctx.staticUrl(p)).trim() }),
  ]),
);

/** The PublicLib controller: tabs, version check, agreements, share pictures, regions, reports. */
export const publicLibModule = defineModule({
  switches: [withShop, updateAvailable, updateForce],
  endpoints: {
    'PublicLib/getColumnList': getColumnList,
    'PublicLib/allDownload': allDownload,
    ...agreementEndpoints,
    'PublicLib/about_us': (ctx) => ok({ txt: ABOUT_US_HTML((p) => ctx.staticUrl(p)).trim() }),
    // The app's download QR picture for "Android" or "IOS".
    'PublicLib/shareDoload': (ctx) =>
      ok({
        img: ctx.staticUrl(SHARE_PICTURES[ctx.param('type') ?? ''] ?? SHARE_PICTURES.Android!),
      }),
    /** Provinces without "code"; else the regions of "level" below "code" (none below a district). */
    'PublicLib/getAppointCity': (ctx) => {
      const level = Number(ctx.param('level') ?? '1') || 1;
      return ok(
        regionsBelow(ctx.param('code'), level).map(({ code, name, head }) => ({
          code,
          name,
          head,
        })),
      );
    },
    'PublicLib/videoReport': (ctx) => {
      const user = requireUser(ctx);
      const vid = ctx.param('vid');
      const reason = ctx.param('reason_txt');
      if (!findShortVideo(ctx, vid) || !reason) return failure(400, '参数错误');
      reports.get(ctx.state).push({ userId: user.userId, vid: vid!, reason });
      return ok(null, '举报成功');
    },
  },
});
