/*
 * Shows kindergartens near the phone, with a search field and a button to locate again.
 * RecommendLocation runs the sequence of permission, position and search; this component creates
 * it on mount, hands it the services it needs and lets it write into React state through the view
 * callbacks. User input goes the other way, through the flow ref. The object lives exactly as long
 * as the effect, which ends it on cleanup.
 */
import { SearchOutline, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Platform } from '@/common/platform/Platform';
import { locationAccess, locationSdk } from '@/common/platform/LocationSdk';
import { AppSettings } from '@/common/utils/AppSettings';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { changeStatusBar } from '@/common/widget/bars/changeStatusBar';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { distanceText, type RecommendModel } from '@/park/school/model/RecommendModel';
import { RecommendService } from '@/park/school/service/RecommendService';
import { RecommendLocation } from './RecommendLocation';
import styles from './Recommend.module.css';

/** One of the app's own pictures. */
const BANNER = 'images/recommend_bg.png';

const whiteBar = () => changeStatusBar(0xffffffff, NavigationStatusStyle.DARK_CONTENT);

function showSchool(item: RecommendModel): void {
  // The dialog keeps 30 px free on each side and stops growing at a 480 px window. A 375 px window
  // gives a width of 315, a height of 480 and a picture of 295; at 1000 px the width is 420.
  const width = Math.min(window.innerWidth, 480) - 60;
  showDialog(
    <div className={styles.dialog} style={{ width, height: width + 165 }}>
      {cachedImage(item.photo_d, { width: width - 20, height: width - 20, picfit: 'scaleDown' })}
      <div className={styles.dialogName}>{item.name ?? ''}</div>
      <div className={styles.dialogText}>{item.synopsi ?? ''}</div>
    </div>,
  );
}

/** Nearby kindergartens: the phone's position, the server's list, a search by name or address. */
export function Recommend() {
  const [items, setItems] = useState<RecommendModel[]>([]);
  // Starts as loading and stays so until the location sequence or a search reports another state.
  const [emptyType, setEmptyType] = useState(EmptyType.loading);
  // Closed until the sequence opens it, which happens once permission is granted.
  const [searchEnabled, setSearchEnabled] = useState(false);
  const [address, setAddress] = useState('');
  const [text, setText] = useState('');
  // Held in a ref because the handlers below run outside the effect that creates it; until then it
  // is null and their calls do nothing.
  const flow = useRef<RecommendLocation | null>(null);
  const withOverlay = useLoadingOverlay();

  // withOverlay is the only dependency. If its identity changed between renders, the running
  // sequence would be ended and a new one set up from the start.
  useEffect(() => {
    const location = new RecommendLocation({
      sdk: locationSdk(),
      access: locationAccess,
      // Wrapped in an arrow so that the method is looked up at call time and keeps its class as
      // this; the page's test relies on it when it spies on loadRecomList.
      search: (s) => RecommendService.loadRecomList(s),
      platform: () => Platform.kind,
      toast: (t) => Toasts.show(t),
      loading: withOverlay,
      hideToast: () => Toasts.hidden(),
      statusBar: whiteBar,
      view: {
        searchEnabled: setSearchEnabled,
        address: setAddress,
        list: setItems,
        emptyType: setEmptyType,
      },
    });
    flow.current = location;
    const bus = EventBusUtils.eventBus;
    // Subscribed before setUp, so that a permission event sent while the sequence is already
    // running is not missed.
    const sub = bus.on(UserLoggedInEvent2, (e) => {
      // This event class carries maps for several purposes, and the Key inside tells them apart.
      // The promise is deliberately not awaited, as a bus listener has nobody to hand it to.
      if (e.value.Key === AppEvents.PermissionEvent) void location.loadPosition();
    });
    location.setUp(AppSettings.baiduLocationKey);
    return () => {
      // Listener first, then the object: after this no event can call loadPosition on an ended
      // sequence.
      bus.off(sub);
      location.end();
    };
  }, [withOverlay]);

  const _onText = (value: string) => {
    setText(value);
    // Each change of the text sends a search without delay. Replies may come back out of order,
    // and RecommendLocation keeps only the latest one.
    void flow.current?.search(value);
  };

  // Only the search fails with a state view: the retry sends it again, as typed.
  const _retry = () => {
    // Set before the request so that the failed state gives way to the loading one at once.
    setEmptyType(EmptyType.loading);
    // An empty field is passed as undefined, not as a name of ''.
    void flow.current?.search(text === '' ? undefined : text);
  };

  return (
    <div className={styles.page} data-park="recommend">
      <div className={styles.banner}>{cachedImage(assetUrl(BANNER), { height: 150 })}</div>
      <label className={styles.search}>
        <SearchOutline className={styles.searchIcon} />
        <input
          className={styles.input}
          aria-label="搜索园区"
          placeholder="园区名称/地址"
          value={text}
          disabled={!searchEnabled}
          onChange={(e) => _onText(e.target.value)}
        />
      </label>
      <div className={styles.addressRow}>
        <EnvironmentOutline className={styles.pin} />
        <span className={styles.address}>{address}</span>
        <button
          type="button"
          className={styles.relocate}
          onClick={() => void flow.current?.relocate()}
        >
          <EnvironmentOutline />
          重新定位
        </button>
      </div>
      <div className={styles.list}>
        <EmptyContainer type={emptyType} onTap={_retry}>
          {items.map((item, i) => (
            <div
              key={i}
              className={styles.row}
              role="button"
              aria-label={item.name ?? ''}
              onClick={() => showSchool(item)}
            >
              <RightOutline className={styles.chevron} />
              <span className={styles.name}>{item.name ?? ''}</span>
              <img className={styles.localPin} src={assetUrl('images/park_local.png')} alt="" />
              <span className={styles.distance}>{distanceText(item.distance)}</span>
            </div>
          ))}
        </EmptyContainer>
      </div>
    </div>
  );
}
