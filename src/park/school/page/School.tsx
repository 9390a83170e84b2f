/*
 * Draws the signed-in user's school home from the state that useSchoolHome supplies: a greeting, a
 * collapsible toolbar and a list of sections. Rendering passes two gates first, the sign-in prompt
 * and then the empty or error state, so the code below them can assume a normal load. Taps leave
 * through NavigatorManager or open a photo viewer, carrying the school's kid where the target page
 * needs it.
 */
import { PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { Func } from '@/common/methods/Func';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { SchoolListModel } from '@/common/model/SchoolListModel';
import type { SchoolModel } from '@/common/model/SchoolModel';
import { Strings } from '@/common/utils/Strings';
import { useUserProvider } from '@/common/providers/AppProviders';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { jsonText, schoolToolId } from '@/park/school/model/SchoolRoles';
import { SessionItem } from '@/park/school/widget/SessionItem';
import { schoolSignedIn, useSchoolHome } from './useSchoolHome';
import styles from './School.module.css';

const jump = (status: RouteStatus, params: Record<string, unknown>) =>
  NavigatorManager.shared.onJumpTo(status, params);

/**
 * Matched to home.sections by position, so the order here must follow the order of the sections.
 * Rows 1 and 2 open the same route and differ only in type. A section at index 4 or beyond gets no
 * icon and no "more" action.
 */
const SECTION_ROWS: { icon: string; more?: (kid: string) => void }[] = [
  { icon: 'images/yq_jx@2x.png', more: (kid) => jump(RouteStatus.schoolDetail, { kid }) },
  {
    icon: 'images/yq_cy@2x.png',
    more: (kid) => jump(RouteStatus.activityDetail, { kid, type: 1 }),
  },
  {
    icon: 'images/yq_hd@2x.png',
    more: (kid) => jump(RouteStatus.activityDetail, { kid, type: 0 }),
  },
  { icon: 'images/yq_zpq@2x.png', more: (kid) => jump(RouteStatus.photoDetail, { kid }) },
];

/**
 * Tool pages receive the school id under the name key, whereas the section pages above receive it
 * as kid. An id outside 1 to 4 does nothing when tapped.
 */
function openTool(tool: JsonMap, kid: string): void {
  const key = { key: kid };
  switch (schoolToolId(tool)) {
    case 1:
      return jump(RouteStatus.schoolManager, key);
    case 2:
      return jump(RouteStatus.classManage, key);
    case 3: {
      // The role stored at the moment of the tap decides which parents page opens.
      const manager = CacheManager.shared.getString(CacheManager.parkIdentity) === '4';
      // Only an exact '4' counts as manager; an empty or any other stored role opens
      // parentsManageOther.
      return jump(manager ? RouteStatus.parentsManage : RouteStatus.parentsManageOther, key);
    }
    case 4:
      return jump(RouteStatus.parkOptionsList, key);
    default:
      return;
  }
}

/**
 * A video opens by its vid on the player route; anything else opens as a gallery of one picture,
 * hence index 0.
 */
function openItem(item: SchoolListModel): void {
  if (item.isVideo) jump(RouteStatus.videoLongDetail, { key: item.vid ?? '', showDetail: true });
  else Func.showModalPhotoViewGallery([item.photo_x ?? ''], 0);
}

/** The first sub-tab of the kindergarten tab: the signed-in user's school, tools and sections. */
export function School() {
  // These hooks stay above the early returns, since React needs the same hooks in the same order
  // on every render.
  const user = useUserProvider().userModel;
  const home = useSchoolHome();
  const [expanded, setExpanded] = useState(false);

  // Checked before the load state, so a signed-out user gets the prompt and not an empty or error
  // view.
  if (!schoolSignedIn()) {
    return (
      <div className={styles.signedOut}>
        <button
          type="button"
          className={styles.signIn}
          onClick={() => NavigatorManager.shared.onJumpTo(RouteStatus.login)}
        >
          点击登录查看园区介绍
        </button>
      </div>
    );
  }
  // Replaces the whole page, header and tools included. A tap here uses home.reload, while pulling
  // the list down uses home.load.
  if (home.emptyType !== EmptyType.normal)
    return <EmptyContainer type={home.emptyType} onTap={home.reload} />;

  const kid = home.school?.kid ?? '';
  // The role is named only when there are tools; otherwise the user's own name is shown, or
  // nothing after "Hi，" when there is no user record.
  const greeting =
    home.tools.length > 0 ? Strings.judgeIdentitySchool(home.roleCode) : (user?.uname ?? '');

  // Index 0 is the school's introduction card, built from the model's own photo and text; later
  // indexes are titled lists of items.
  const section = (s: SchoolModel, i: number) => {
    const row = SECTION_ROWS[i];
    // Stays undefined when the row has no action, so no handler is attached. The inner optional
    // call is there because TypeScript does not carry the outer check into the closure.
    const more = row?.more ? () => row.more?.(kid) : undefined;
    if (i === 0) {
      return (
        <div key={i} className={styles.card} role="group" aria-label="园区简介" onClick={more}>
          <SessionItem title="园区简介" icon={row?.icon ?? ''} showMore moreAction={more} />
          {cachedImage(s.photo_d, { height: 220, className: styles.cover })}
          <div className={styles.synopsi}>{s.synopsi}</div>
        </div>
      );
    }
    // A missing list counts as empty and leaves only the heading. "More" appears from two items
    // on, so a section with one item hides it. Entries may be null: they are drawn as blank tiles
    // and ignore taps. Index 3 shows its pictures without titles.
    const items = s.list ?? [];
    return (
      <div key={i} className={styles.section}>
        <SessionItem
          title={s.title ?? ''}
          icon={row?.icon ?? ''}
          showMore={items.length >= 2}
          moreAction={more}
        />
        {items.length > 0 && (
          <div className={styles.items}>
            {items.map((item, j) => (
              <div
                key={j}
                className={styles.item}
                role="button"
                aria-label={item?.title || '图片'}
                onClick={() => item && openItem(item)}
              >
                {cachedImage(item?.photo_x ?? '', { height: 100, radius: 4 })}
                {i !== 3 && <div className={styles.itemTitle}>{item?.title ?? ''}</div>}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  };

  // The toolbar needs both expanded and a non-empty tool list. If a reload returns no tools, the
  // bar and its toggle disappear while expanded keeps its value, so the bar reopens by itself once
  // tools return.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        {cachedImage(user?.photo ?? '', { width: 40, height: 40, radius: 20 })}
        <span className={styles.greeting}>Hi，{greeting}</span>
        {home.tools.length > 0 && (
          <button type="button" className={styles.toggle} onClick={() => setExpanded((x) => !x)}>
            {expanded ? '收起工具栏' : '展开工具栏'}
          </button>
        )}
      </div>
      <div className={styles.body}>
        {expanded && home.tools.length > 0 && (
          <div className={styles.tools} role="toolbar" aria-label="工具栏">
            {home.tools.map((tool, i) => (
              <div
                key={i}
                className={styles.tool}
                role="button"
                aria-label={jsonText(tool.name)}
                onClick={() => openTool(tool, kid)}
              >
                {cachedImage(jsonText(tool.photo), { width: 30, height: 30 })}
                <span>{jsonText(tool.name)}</span>
              </div>
            ))}
          </div>
        )}
        <PullToRefresh onRefresh={home.load}>
          <div className={styles.list}>{home.sections.map(section)}</div>
        </PullToRefresh>
      </div>
    </div>
  );
}
