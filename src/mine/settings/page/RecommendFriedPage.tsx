/*
 * Shows the user's referral code, a QR picture that can be saved to the album, and a table of
 * invited friends. Two independent loads start with the page: the invitation list decides whether
 * any content appears or the error view takes its place, while a failed QR load costs just the
 * picture and its saving. The code and the table's visibility come from the UserManager record,
 * read on each render. Sizes are computed from the screen width so that the artwork keeps its
 * proportions.
 */
import { useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { ImageCacheManager } from '@/common/manager/image/ImageCacheManager';
import type { JsonMap } from '@/common/model/Json';
import { isNetError } from '@/common/network/NetError';
import { paramText } from '@/common/network/NetRequest';
import { photoAlbum } from '@/common/platform/PhotoAlbum';
import { Platform } from '@/common/platform/Platform';
import { permissions } from '@/common/platform/Permissions';
import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Log } from '@/common/utils/Log';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type {
  RecommendColumn,
  RecommendFriendModel,
} from '@/mine/settings/model/RecommendFriendModel';
import { RecommendService } from '@/mine/settings/service/RecommendService';
import styles from './RecommendFriedPage.module.css';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

/**
 * The width the lengths below are drawn for; scale converts from it to the actual screen.
 */
const DESIGN_WIDTH = 375;

/**
 * Prefers the recorded metrics and falls back to the window when none have been recorded yet.
 */
function screenWidth(): number {
  return ScreenMetrics.isRecorded ? ScreenMetrics.get().width : window.innerWidth;
}

/** A row member as shown; "" when absent. */
function cell(row: JsonMap, key: string | null): string {
  // A column without a key has no member to look up, so its cell stays empty.
  if (key === null) return '';
  const value = row[key];
  return value === undefined || value === null ? '' : paramText(value);
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The user's referral code with a copy button, the app's QR picture and the invitation table. */
export function RecommendFriedPage() {
  const withOverlay = useLoadingOverlay();
  // Measured once at the first render; a later resize does not change the layout.
  const [width] = useState(screenWidth);
  const user = UserManager.shared.userModel;
  const code = user?.recom_code ?? '';
  // On a screen 750 wide, scale(110) gives 110 * 750 / 375 = 220; at 375 lengths stay as written.
  const scale = (length: number) => (length * width) / DESIGN_WIDTH;

  const list = useLoad({ load: () => RecommendService.invitationList() });
  const model = list.data ?? null;
  // Has its own error handler because its failure does not touch the list's view. Every platform
  // other than Android asks for the 'IOS' picture.
  const qr = useLoad({
    load: () => RecommendService.shareDoload(Platform.isAndroid ? 'Android' : 'IOS'),
    onError: (e) => {
      if (isNetError(e)) Toasts.show(e.message);
      else Log.d('二维码地址读取失败', e instanceof Error ? e.name : '');
    },
  });
  // Empty while loading and after a failure; the save handler takes that to mean there is no
  // picture yet.
  const qrCode = qr.data ?? '';

  const _tapCopy = async () => {
    try {
      await systemClipboard.setText(code);
    } catch (e) {
      Log.d('复制失败', messageOf(e));
      Toasts.show('复制失败');
      // Without this return a failed copy would go on to report success.
      return;
    }
    Toasts.show('复制成功');
  };

  const _tapSavePhoto = async () => {
    // Checked before the permission, so the user is not asked for access when there is nothing to
    // save.
    if (qrCode === '') {
      Toasts.show('网络异常, 请稍后再试!');
      return;
    }
    try {
      let status = await permissions.status('storage');
      // The request is made only when access is not yet granted, and its answer replaces the
      // status. The second check then covers both paths; 'limited' is not enough here.
      if (status !== 'granted') status = await permissions.request('storage');
      if (status !== 'granted') {
        Toasts.show('无法存储图片, 请到先授权app访问相册权限!');
        return;
      }
      // The overlay starts after the permission has been settled, so it does not cover that
      // dialog.
      await withOverlay('图片保存中...', async () => {
        const bytes = await ImageCacheManager.shared.getSingleFile(qrCode);
        const result = await photoAlbum.saveImage(bytes, { quality: 80 });
        // Null means that nothing was saved. Otherwise a missing errorMessage is success, and any
        // text in it is answered with the hint about the permission.
        if (result === null) Toasts.show('图片保存失败');
        else if (result.errorMessage === undefined || result.errorMessage === null)
          Toasts.show('图片保存成功');
        else Toasts.show('权限未开启，请到设置中去开启权限!');
      });
    } catch (e) {
      // Catches failures of the permission calls, the download and the save alike, and shows the
      // error's own text.
      Toasts.show(messageOf(e));
    }
  };

  const _renderTitle = () => (
    <img
      className={styles.titlePicture}
      style={{ height: scale(168) }}
      src={assetUrl('images/recommend_title.png')}
      alt="推荐给朋友"
    />
  );

  // The height follows the screen width, so the envelope background and the content on it grow
  // together.
  const _renderQRCode = () => (
    <div
      className={styles.card}
      style={{
        height: scale(305),
        backgroundImage: `url(${assetUrl('images/recommend_envelope.png')})`,
      }}
    >
      <div className={styles.codeLine}>
        <span className={styles.codeLabel}>邀请专属码：</span>
        <span className={styles.code}>{code}</span>
        <TapWidget
          className={styles.copy}
          role="button"
          tabIndex={0}
          aria-label="复制邀请码"
          onTap={() => void _tapCopy()}
        >
          <img src={assetUrl('images/icon_copy.png')} alt="" />
        </TapWidget>
      </div>
      <div className={styles.qr} style={{ width: scale(110), height: scale(110) }}>
        {cachedImage(qrCode, { width: scale(110), height: scale(110), alt: '二维码' })}
      </div>
      <TapWidget
        className={styles.save}
        role="button"
        tabIndex={0}
        onTap={() => void _tapSavePhoto()}
      >
        保存图片
      </TapWidget>
    </div>
  );

  const _renderListTitle = (m: RecommendFriendModel) => {
    // Either a pair or nothing. Without a pair both headings are empty, while the invitation count
    // above them still shows.
    const columns = m.columns;
    return (
      <div className={styles.tableHead}>
        <div className={styles.count}>
          {m.number_people_txt ?? ''}
          <span className={styles.countNumber}>{m.number_people ?? ''}</span>
          {m.number_people_unit ?? ''}
        </div>
        <div className={styles.columns} role="row">
          <span role="columnheader">{columns?.[0].value ?? ''}</span>
          <span role="columnheader">{columns?.[1].value ?? ''}</span>
        </div>
      </div>
    );
  };

  // The pair's keys pick two members out of the row; other members are not shown. Rows are keyed
  // by position, as no member is known to be unique.
  const _renderListItem = (
    columns: [RecommendColumn, RecommendColumn],
    row: JsonMap,
    i: number,
  ) => (
    <div key={i} className={styles.tableRow} role="row">
      <span role="cell">{cell(row, columns[0].key)}</span>
      <span role="cell">{cell(row, columns[1].key)}</span>
    </div>
  );

  // Without columns there is nothing to show of a row.
  const _renderListContent = (m: RecommendFriendModel) => {
    const columns = m.columns;
    // A missing list counts as empty, so the table keeps its head and bottom with no rows between.
    return <div>{columns && (m.list ?? []).map((row, i) => _renderListItem(columns, row, i))}</div>;
  };

  const _renderListBottom = () => <div className={styles.tableBottom} />;

  // Just an explicit false hides the table; a record without the flag still shows it to a
  // signed-in user.
  const showTable = UserManager.isLogin && user?.is_consumption_report !== false;

  return (
    <div className={styles.page}>
      <PageAppBar title="推荐给朋友" />
      <main className={styles.body}>
        <EmptyContainer type={list.emptyType} onTap={list.reload}>
          {model && (
            <div
              className={styles.scroll}
              style={{ backgroundImage: `url(${assetUrl('images/recommend_bg.png')})` }}
            >
              {_renderTitle()}
              {_renderQRCode()}
              {showTable && (
                <div className={styles.table} role="table" aria-label="邀请记录">
                  {_renderListTitle(model)}
                  {_renderListContent(model)}
                  {_renderListBottom()}
                </div>
              )}
              <div className={styles.bottomGap} />
            </div>
          )}
        </EmptyContainer>
      </main>
    </div>
  );
}
