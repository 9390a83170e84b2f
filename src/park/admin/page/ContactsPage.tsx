/*
 * Shows one class: a header with its photo, name and head teacher, a search box, and the members
 * grouped under index letters. A single load has three parts, the members, the class info and the
 * list of classes offered as move targets, and the parts are copied into local state as they
 * arrive. Searching, editing a remark, moving and removing all end in a reload of the members part
 * alone, while a pull reloads everything. Tapping the index bar scrolls to a letter's heading,
 * which relies on the rows being sorted by letter and on elements collected anew in each render.
 * Managers alone can tap the header or a member.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { isJsonMap, type JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { AppFooterView } from '@/common/widget/lists/AppFooterView';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { IndexBar } from '@/common/widget/lists/IndexBar';
import { useLoad } from '@/common/load/useLoad';
import {
  loadPinyin,
  NO_LETTER,
  sortedFriends,
  type Friends,
} from '@/park/admin/model/ContactLetters';
import { fieldText, teacherText } from '@/park/admin/model/MemberLabel';
import { ClassContactsService } from '@/park/admin/service/ClassContactsService';
import { SchoolAdminService } from '@/park/admin/service/SchoolAdminService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ADMIN_ORANGE } from '@/park/admin/widget/adminBar';
import { editMemberRemark, moveMembers } from '@/park/admin/widget/memberDialogs';
import { showMemberMenu, type MemberMenuItem } from '@/park/admin/widget/MemberMenu';
import { tryChange } from '@/park/admin/service/tryChange';
import styles from './ClassContacts.module.css';

/**
 * Together with ROW_PX this is the height assumed when the space below the list is worked out.
 * Both have to match the rendered heights, or the last letter's heading stops short of the top or
 * leaves too much room.
 */
const HEADING_PX = 30;
const ROW_PX = 81;

interface Header {
  photo: string;
  name: string;
  /**
   * Ready-made text from teacherText, such as "13800000002(王芳)".
   */
  teacher: string;
  count: string;
  /**
   * Starts as the class the page was opened with and is replaced by the id in the class reply, if
   * there is one.
   */
  classId: string;
}

/** The header texts after a class reply; a reply without "obj" keeps what was shown. */
function nextHeader(current: Header, info: JsonMap | null): Header {
  if (!info) return current;
  const director = info.director;
  // Photo, name and count become empty when the reply lacks them, while the teacher and the class
  // id fall back to the values already shown.
  return {
    photo: fieldText(info, 'photo_host') ?? '',
    name: fieldText(info, 'name') ?? '',
    count: fieldText(info, 'num_people') ?? '',
    teacher: isJsonMap(director) ? teacherText(director) : current.teacher,
    classId: fieldText(info, 'class_id') ?? current.classId,
  };
}

/** A class's members under their letters, with the index bar; a manager also edits them. */
export function ContactsPage({ kid, classID }: { kid: string; classID: string }) {
  const manager = UserManager.hasOptions;
  const submit = useSubmitGuard();
  const search = useTextEditingController();
  // The search text lives in a ref so that a request started in the same handler as the keystroke
  // reads the new text; a state value would still be the old one until the next render.
  const searchText = useRef('');
  const [friends, setFriends] = useState<Friends[]>([]);
  const [header, setHeader] = useState<Header>({
    photo: '',
    name: '',
    teacher: '',
    count: '',
    classId: classID,
  });
  const scroller = useRef<HTMLDivElement>(null);
  // The heading element of each letter on screen, used by _onLetter to find its scroll target.
  const headings = useRef(new Map<string, HTMLElement>());
  // The whole cell of each row by its index, heading included, used to place the member menu.
  const cells = useRef(new Map<number, HTMLElement>());
  const [viewHeight, setViewHeight] = useState(0);

  const load = useLoad({
    load: {
      // The members for the current search.
      members: async () =>
        sortedFriends(
          ...(await Promise.all([
            ClassContactsService.getClassUserList(kid, classID, searchText.current),
            loadPinyin(),
          ])),
        ),
      // Uses the classID from the props, like the members request, and not the id kept in the
      // header.
      info: () => SchoolAdminService.getClassInfo(kid, classID),
      classes: () => SchoolService.getClassList(kid),
    },
    keys: [kid, classID],
    // A call may bring only some of the parts, so each is tested before it is applied; a
    // members-only reload thus leaves the header alone.
    onPart: ({ members, info }) => {
      if (members) setFriends(members);
      // An object without any keys counts as a reply without class info and is passed on as null,
      // which keeps the header from being blanked.
      if (info) setHeader((h) => nextHeader(h, Object.keys(info).length ? info : null));
    },
  });
  const emptyType = load.emptyType;
  // Needed only as the choices for moving a member; until that part arrives the choice is empty.
  const classes = load.data.classes ?? [];
  const { refresh, refreshOnly } = load;

  // Each members request starts from an empty list.
  const _loadClassDate = useCallback(() => {
    // Clearing first keeps rows of an earlier search or an earlier state from standing there, and
    // being tapped, while the request runs.
    setFriends([]);
    return refresh();
  }, [refresh]);

  // Reloads the members with the current search text and leaves the class info and the class list
  // untouched.
  const _loadPeopleDate = useCallback(() => {
    setFriends([]);
    return refreshOnly(['members']);
  }, [refreshOnly]);

  // Measures the visible height of the list, which the space after the last group depends on. The
  // scroller sits inside EmptyContainer, so the effect runs again when emptyType changes and gives
  // up if the element is not mounted. Being a layout effect, it sets the height before the browser
  // paints.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setViewHeight(el.clientHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [emptyType]);

  const _onLetter = (letter: string) => {
    const el = scroller.current;
    if (!el) return;
    // "#" goes to the very top, so the class header and the search box come into view too, even
    // when no member is filed under "#".
    if (letter === NO_LETTER) {
      el.scrollTop = 0;
      return;
    }
    const heading = headings.current.get(letter);
    // A letter without members has no heading, and the list stays where it is.
    if (!heading) return;
    // Both tops are measured in the window, so their difference is the distance still to scroll.
    // With scrollTop 200, the heading at 500 and the scroller at 50, the new scrollTop is 200 +
    // 450 = 650.
    el.scrollTop += heading.getBoundingClientRect().top - el.getBoundingClientRect().top;
  };

  // Another class's list changes too when members leave this one.
  const afterMove = () => {
    // Reloads this page's members, while the event below makes ClassManagePage fetch its cards and
    // counts again. That page ignores the event unless the name and the "key" are both
    // RefreshClassList.
    void _loadPeopleDate();
    EventBusUtils.eventBus.emitMap(AppEvents.RefreshClassList, { key: AppEvents.RefreshClassList });
  };

  const _bindUserRemark = (friend: Friends) =>
    editMemberRemark({
      kid,
      uid: friend.uid,
      classId: classID,
      submit,
      // A changed remark can file the member under another letter, so the rows are fetched and
      // sorted again. No refresh event is needed, as the class cards do not list members.
      onDone: () => void _loadPeopleDate(),
    });

  const _movePeople = (friend: Friends) =>
    moveMembers({
      kid,
      uids: [friend.uid],
      classId: classID,
      classes,
      submit,
      onDone: afterMove,
    });

  // Removes one member after a question. As with any handler that reads d, onConfirm may run only
  // once showDialog has returned.
  const _removePeople = (friend: Friends) => {
    const d = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="将当前用户移除本班？"
        onConfirm={() =>
          void submit.run(
            async () => {
              const done = await tryChange(() =>
                ClassContactsService.removeClassUser(kid, [friend.uid], classID),
              );
              // After a failed removal there is no success message, no reload and no event.
              if (!done) return;
              Toasts.success('操作成功!');
              afterMove();
            },
            { until: d.closed },
          )
        }
      />,
    );
  };

  // The items are told apart by their shown text, and whatever is not one of the first two leads
  // to removal. A new or renamed menu item therefore needs its own branch here, or it would open
  // the removal question.
  const _onMenu = (friend: Friends, item: MemberMenuItem) => {
    if (item === '编辑备注') _bindUserRemark(friend);
    else if (item === '移动到') _movePeople(friend);
    else _removePeople(friend);
  };

  const _tapHeader = () => {
    if (!manager) return;
    KeyboardUtils.hidden();
    // Opens the class editor with edit 1 and the id from the header.
    NavigatorManager.shared.onJumpTo(RouteStatus.createClass, {
      key: kid,
      classID: header.classId,
      edit: 1,
    });
  };

  // Both maps start empty in each render, so letters and rows that are gone leave no stale
  // elements behind. The ref callbacks below are new functions each time, which makes React call
  // them again and refill the maps; with stable callbacks the maps would stay empty.
  headings.current = new Map();
  cells.current = new Map();
  // The rows are sorted by letter, so the last row's letter is also the last group.
  const lastLetter = friends.length ? friends[friends.length - 1]!.letter : null;
  // The group's size decides the space below it. With a view height of 600 and two rows, 600 - 30
  // - 2 * 81 leaves 408 pixels; with ten rows the result would be negative, and the space is 0.
  const lastGroup = friends.filter((f) => f.letter === lastLetter).length;
  // Room after the last group, so that any letter's heading can reach the top.
  const tail = lastLetter === null ? 0 : Math.max(0, viewHeight - HEADING_PX - lastGroup * ROW_PX);

  const cell = (friend: Friends, i: number) => {
    // Comparing with the row before gives one heading per letter only because equal letters stand
    // next to each other. In an unsorted list a letter would get several headings, and the last
    // one would win in the map.
    const withHeading = i === 0 || friends[i - 1]!.letter !== friend.letter;
    const remark = Strings.checkStrNoEmpty(friend.remarkName)
      ? `备注：${friend.remarkName}`
      : '暂无备注';
    // The index keeps keys distinct when uids are empty or repeated.
    return (
      <div
        key={`${friend.uid}-${i}`}
        role="listitem"
        ref={(el) => {
          // React also calls this with null when the old callback is released, and that call must
          // not overwrite anything.
          if (el) cells.current.set(i, el);
        }}
      >
        {withHeading && (
          <div
            className={styles.heading}
            ref={(el) => {
              if (el) headings.current.set(friend.letter, el);
            }}
            role="heading"
            aria-level={2}
          >
            {friend.letter}
          </div>
        )}
        <TapWidget
          className={styles.row}
          role={manager ? 'button' : undefined}
          tabIndex={manager ? 0 : undefined}
          aria-label={manager ? `${friend.tel} ${remark}` : undefined}
          onTap={() => {
            // For other users the row has no button role and the tap ends here.
            if (!manager) return;
            KeyboardUtils.hidden();
            // Measured at the moment of the tap, because the cell's place in the window changes
            // with scrolling.
            const box = cells.current.get(i)?.getBoundingClientRect();
            // The measured box includes the letter heading on the first row of a group, so
            // withHeading goes along to tell the menu about it.
            if (box) showMemberMenu(box, withHeading, (item) => _onMenu(friend, item));
          }}
        >
          {cachedImage(friend.photo, { width: 46, height: 46, radius: 23, alt: '头像' })}
          <div className={styles.rowText}>
            <div className={styles.tel}>{Strings.transEmptyNullStr(friend.tel, '')}</div>
            <div className={styles.remark}>{remark}</div>
          </div>
        </TapWidget>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="班级详情" color={ADMIN_ORANGE} foreground={0xffffffff} />
      <EmptyContainer type={emptyType} onTap={load.reload}>
        <div className={styles.body}>
          <div className={styles.list} ref={scroller}>
            <PullToRefresh onRefresh={_loadClassDate}>
              <div className={styles.header}>
                <TapWidget
                  className={styles.headerTop}
                  role={manager ? 'button' : undefined}
                  tabIndex={manager ? 0 : undefined}
                  aria-label={manager ? '编辑班级' : undefined}
                  onTap={_tapHeader}
                >
                  <div className={styles.headerPhoto}>
                    {cachedImage(header.photo, {
                      width: 90,
                      height: 90,
                      radius: 45,
                      alt: '班级图片',
                    })}
                    {manager && <span className={styles.photoHint}>点击可更换头像</span>}
                  </div>
                  <div className={styles.headerText}>
                    <div className={styles.headerName}>班级名称：{header.name}</div>
                    <div className={styles.headerTeacher}>班主任：{header.teacher}</div>
                  </div>
                  <div className={styles.headerCount}>
                    共{Strings.transEmptyNullStr(header.count, '0')}人
                  </div>
                </TapWidget>
                <div className={styles.searchBox}>
                  <img
                    src={assetUrl('images/icon_search.png')}
                    alt=""
                    className={styles.searchIcon}
                  />
                  <FormattedTextField
                    controller={search}
                    className={styles.searchInput}
                    placeholder="搜索家长"
                    textInputAction="done"
                    aria-label="搜索家长"
                    onChanged={(t) => {
                      // The ref has to be set before the reload starts, since the members request
                      // takes its search text from there. Each change of the text starts such a
                      // request.
                      searchText.current = t;
                      void _loadPeopleDate();
                    }}
                    onSubmitted={() => KeyboardUtils.hidden()}
                  />
                </div>
              </div>
              <div role="list" aria-label="班级成员">
                {friends.map(cell)}
              </div>
              {friends.length > 0 && <AppFooterView state="noMore" noMore="-到底了-" />}
              <div style={{ height: tail }} />
            </PullToRefresh>
          </div>
          <IndexBar onLetter={_onLetter} />
        </div>
      </EmptyContainer>
    </div>
  );
}
