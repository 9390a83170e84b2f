/*
 * Lists a kindergarten's administrators and lets a manager add one from the members or remove one.
 * Administrators and candidates are loaded together. Adding and removing both end in `change`,
 * which asks for confirmation, sends the request under the submit guard and refreshes the lists if
 * it succeeded. The same refresh serves pulling down and pulling up, so the screen shows what the
 * server last returned and is never patched locally.
 */
import { PullToRefresh } from 'antd-mobile';
import { useRef } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { Strings } from '@/common/utils/Strings';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { adminConfirmText, fieldText, memberLabel } from '@/park/admin/model/MemberLabel';
import { SchoolAdminService, type AdminEntry } from '@/park/admin/service/SchoolAdminService';
import { tryChange } from '@/park/admin/service/tryChange';
import { AddCircleIcon, RemoveCircleIcon, useAdminStatusBar } from '@/park/admin/widget/adminBar';
import { showSearchBar } from '@/park/admin/widget/SearchBar';
import { AdminAppBar } from '@/park/admin/widget/AdminAppBar';
import { PullUpFooter } from '@/park/admin/widget/PullUpFooter';
import styles from './ClassAdmin.module.css';

/**
 * One shared empty list, so the defaults below keep the same identity on every render while data
 * is missing.
 */
const NONE: AdminEntry[] = [];

/** The kindergarten's administrators, with adding one from the members and removing one. */
export function SchoolManagerPage({ kid }: { kid: string }) {
  useAdminStatusBar();
  // Only a manager is offered changes; anyone else sees the list alone.
  const manager = UserManager.hasOptions;
  const submit = useSubmitGuard();
  // Ref to the scrolling list element, handed to the pull-up footer so that it can follow the
  // scroll position.
  const scroll = useRef<HTMLDivElement | null>(null);
  const load = useLoad({
    load: {
      admins: () => SchoolAdminService.getAdminList(kid),
      candidates: () => SchoolAdminService.getKindUserList(kid),
    },
    keys: [kid],
  });
  // The defaults cover a part that has not arrived yet, so the page can render, and the search bar
  // can open, before both lists are there.
  const { admins = NONE, candidates = NONE } = load.data;
  // The refresh is used where the list is already on screen; the empty view's tap calls
  // `load.reload` instead.
  const _loadData = load.refresh;

  // Shared path of adding and removing. `send` is passed as a function so that no request is made
  // until the user confirms; cancelling the dialog sends nothing.
  const change = (dialogText: string, send: () => Promise<void>) => {
    const d = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content={dialogText}
        onConfirm={() =>
          void submit.run(
            async () => {
              // The refresh is awaited inside the guarded run, so the guard also covers the reload
              // and not just the request. After a failed change the list is left as it is.
              if (await tryChange(send)) await _loadData();
            },
            { until: d.closed },
          )
        }
      />,
    );
  };

  const _add = () =>
    showSearchBar(candidates.map(memberLabel), ({ index }) => {
      // The index refers to the label list, which has the same order as `candidates` at the moment
      // the search bar was opened.
      const candidate = candidates[index];
      const uid = fieldText(candidate, 'uid');
      // A member without a uid cannot be named in the request, so choosing one ends here without a
      // dialog.
      if (!candidate || uid === null) return;
      // For the member 13800000002 with the remark 王芳 the dialog asks "将13800000002   王芳设为园区管理员？",
      // and confirming sends `target_uid` 20001.
      change(adminConfirmText(candidate), () => SchoolAdminService.addAdmin(kid, uid));
    });

  const _remove = (admin: AdminEntry) => {
    const uid = fieldText(admin, 'uid');
    // An entry without a uid is still listed, but tapping its remove button does nothing.
    if (uid === null) return;
    change('删除此管理员？', () => SchoolAdminService.delAdmin(kid, uid));
  };

  return (
    <div className={styles.page}>
      <AdminAppBar
        title="管理员"
        label="添加管理员"
        icon={<AddCircleIcon />}
        onTap={manager ? _add : undefined}
      />
      <EmptyContainer type={load.emptyType} onTap={load.reload}>
        <div className={styles.list} ref={scroll}>
          <PullToRefresh onRefresh={_loadData}>
            {admins.map((admin, i) => (
              <div
                key={`${fieldText(admin, 'uid') ?? ''}-${i}`}
                className={styles.adminCard}
                role="group"
                aria-label="管理员"
              >
                {cachedImage(fieldText(admin, 'photo') ?? '', {
                  width: 46,
                  height: 46,
                  radius: 23,
                  alt: '头像',
                })}
                <div className={styles.adminText}>
                  <div className={styles.tel}>{fieldText(admin, 'tel') ?? ''}</div>
                  <div className={styles.remark}>
                    {Strings.transEmptyNullStr(fieldText(admin, 'remark_name'), '暂无备注')}
                  </div>
                </div>
                {manager && (
                  <TapWidget
                    className={styles.remove}
                    role="button"
                    tabIndex={0}
                    aria-label="删除管理员"
                    onTap={() => _remove(admin)}
                  >
                    <RemoveCircleIcon />
                  </TapWidget>
                )}
              </div>
            ))}
            {admins.length > 0 && <PullUpFooter scrollRef={scroll} onPullUp={_loadData} />}
          </PullToRefresh>
        </div>
      </EmptyContainer>
    </div>
  );
}
