/*
 * Builds the top bar of the shop home out of two tap targets that do nothing but navigate. The
 * search box takes no typing: it is a button with a fixed hint that opens the search page, passing
 * SearchType.shop as the key so that page knows which search was asked for.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { SearchType } from '@/common/model/SearchType';
import { ColorTool } from '@/common/utils/ColorTool';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { NavigationBar } from '@/common/widget/bars/NavigationBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './ShopHome.module.css';

/** The shop home's brand-coloured bar: the shop search box and the message bell. */
export function HomeAppBar() {
  // The search icon is used as a mask, so the picture supplies only the shape and the stylesheet
  // the colour. Hiding it from assistive technology loses nothing, as the box carries its own
  // label.
  return (
    <NavigationBar statusStyle={NavigationStatusStyle.DARK_CONTENT} color={ColorTool.theme.primary}>
      <div className={styles.appBar}>
        <TapWidget
          className={styles.search}
          role="button"
          aria-label="搜索商品"
          onTap={() =>
            NavigatorManager.shared.onJumpTo(RouteStatus.homeSearch, { key: SearchType.shop })
          }
        >
          <span
            className={styles.searchIcon}
            style={{ maskImage: `url("${assetUrl('images/icon_search.png')}")` }}
            aria-hidden="true"
          />
          <span className={styles.hint}>商品/大家都在看/大家都在买</span>
        </TapWidget>
        <TapWidget
          className={styles.bell}
          role="button"
          aria-label="消息"
          onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.message)}
        >
          <img src={assetUrl('images/icon_notifi.png')} alt="" />
        </TapWidget>
      </div>
    </NavigationBar>
  );
}
