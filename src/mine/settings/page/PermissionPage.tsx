/*
 * Lays out the permission screen: a privacy banner, one row each for location, photos and camera,
 * and a link to the privacy agreement. The page holds no state; each PermissionWidget reads and
 * requests its own permission, so the rows do not depend on one another.
 */
import { RightOutline } from 'antd-mobile-icons';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './PermissionPage.module.css';
import { PermissionWidget } from './PermissionWidget';

/** The three runtime permissions the app asks for, each with its state and a request. */
export function PermissionPage() {
  // The order written here is the order on screen and of the status reads. The key sent with the
  // policy jump is what the agreement page receives as its parameter.
  return (
    <div className={styles.page}>
      <PageAppBar title="权限管理" />
      <main className={styles.body}>
        <p className={styles.banner}>我们将遵守适用法律规定的要求对您的信息予以充分保护</p>
        <PermissionWidget
          permission="location"
          title="访问地理位置权限"
          content="为了方便创建收货人信息、查看本地服务"
          link="《地理位置信息访问与隐私保护说明》"
        />
        <PermissionWidget
          permission="photos"
          title="访问相册权限"
          content="为了方便使用图片保存、上传功能"
          link="《相册访问与隐私保护说明》"
        />
        <PermissionWidget
          permission="camera"
          title="访问相机权限"
          content="为了方便使用扫码登录、拍摄功能"
          link="《相机访问与隐私保护说明》"
        />
        <TapWidget
          className={styles.policy}
          role="button"
          tabIndex={0}
          onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.agreementPage, { key: 2 })}
        >
          <span>商城隐私政策</span>
          <RightOutline className={styles.chevron} aria-hidden />
        </TapWidget>
      </main>
    </div>
  );
}
