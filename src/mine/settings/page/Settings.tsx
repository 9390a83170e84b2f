/*
 * Looks up the account's bound code, builds the rows of three sections from it and handles their
 * taps. Most rows jump to a route; the code row leads through a text dialog and a confirmation to
 * the binding request, whose success replaces the looked-up code for the life of the page.
 * Sign-out is confirmed in a dialog, empties the user through UserManager and closes the page. The
 * provider's user decides whether the sign-out button is shown.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetRequest } from '@/common/network/NetRequest';
import { useUserProvider } from '@/common/providers/AppProviders';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { FilteringTextInputFormatter } from '@/common/widget/inputs/FilteringTextInputFormatter';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { TextFieldDialog } from '@/common/widget/dialogs/TextFieldDialog';
import type { ModalHandle } from '@/common/widget/base/ModalRoute';
import { showDialog } from '@/common/widget/base/showDialog';
import { useLoad } from '@/common/load/useLoad';
import { SettingsService } from '@/mine/settings/service/SettingsService';
import styles from './Settings.module.css';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';

/** One row: a route status to open, or "" for the referral-code row. */
interface Row {
  title: string;
  status: RouteStatus | '';
  /**
   * May be left out; _tapRow then passes {}.
   */
  params?: RouteParams;
}

/**
 * The title is also the section's React key, so titles must differ.
 */
interface Section {
  title: string;
  childArray: Row[];
}

/**
 * Applied to the input of the binding dialog: "88a66-20" is reduced to "886620".
 */
const DIGITS = [FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * The code affects one row alone: "886620" gives "已绑定识别码：886620" and "" gives "绑定识别码". That row's
 * empty status is what _tapRow uses to tell it from the rows that jump.
 */
function buildSections(code: string): Section[] {
  return [
    {
      title: '账号管理',
      childArray: [
        { title: '个人资料', status: RouteStatus.mineInfoPage },
        { title: '收货地址', status: RouteStatus.addressList },
        { title: '安全中心', status: RouteStatus.safetyCenterPage },
        {
          title: Strings.checkStrNoEmpty(code) ? `已绑定识别码：${code}` : '绑定识别码',
          status: '',
        },
        { title: '注销账号', status: RouteStatus.agreementPage, params: { key: 6 } },
      ],
    },
    {
      title: '隐私',
      childArray: [
        { title: '权限管理', status: RouteStatus.permissionPage },
        { title: '隐私政策', status: RouteStatus.agreementPage, params: { key: 2 } },
        { title: '用户协议', status: RouteStatus.agreementPage, params: { key: 1 } },
      ],
    },
    {
      title: '关于',
      childArray: [
        { title: '意见反馈', status: RouteStatus.feedbackPage },
        {
          title: '使用帮助',
          status: RouteStatus.htmlStringPage,
          params: { key: NetRequest.apiPath('PublicLib/appHelp'), title: '使用帮助' },
        },
        { title: '推荐给朋友', status: RouteStatus.recommendFriedPage },
        {
          title: '关于我们',
          status: RouteStatus.aboutPage,
          params: { key: NetRequest.apiPath('PublicLib/about_us'), title: '关于我们' },
        },
      ],
    },
  ];
}

/** The bound referral code, "" for none; a failed lookup counts as none. */
async function _getCode(): Promise<string> {
  // Errors are caught here so that the load does not reject; otherwise a failed lookup would stand
  // in the way of all the other rows.
  try {
    const reply = await SettingsService.getBindPartUser();
    // "" is a valid answer meaning no code and is returned silently. Only null shows the reply's
    // message before falling through to "".
    if (reply.code !== null) return reply.code;
    Toasts.show(reply.msg);
  } catch (e) {
    Log.d('识别码查询失败', e instanceof Error ? e.name : '');
  }
  return '';
}

/** The account's settings in three sections, the referral-code binding and sign-out. */
export function Settings() {
  const userProvider = useUserProvider();
  // The code the lookup answered ("" for none), until a binding on this page replaces it.
  const lookup = useLoad({ load: _getCode });
  // Null means that nothing has been bound on this page yet.
  const [bound, setBound] = useState<string | null>(null);
  // A code bound here wins over the looked-up one: with "" from the lookup and "886620" bound, the
  // result is "886620". The last "" covers the time before any answer.
  const code = bound ?? lookup.data ?? '';
  // No rows exist until the load is done. Built earlier, they would offer the binding to an
  // account whose code is simply not known yet.
  const sections = lookup.emptyType === EmptyType.normal ? buildSections(code) : [];
  // One guard serves the whole page, so a second confirmation with another code cannot send a
  // request while the first is running.
  const guard = useSubmitGuard();

  const _bindCode = (text: string, dialogClosed: Promise<void>) =>
    guard.run(
      async () => {
        try {
          await SettingsService.bindPartUser(text);
        } catch (e) {
          // A failed binding ends here without the success toast and leaves the code as it was, so
          // the row can be tapped for another try.
          Log.d('识别码绑定失败', e instanceof Error ? e.name : '');
          return;
        }
        Toasts.show('绑定成功');
        // The page may have been closed during the request. The toast appears either way, but
        // state is set only while the page is mounted.
        if (guard.mounted()) setBound(text);
      },
      // Taps on "确定" while the confirmation closes count as the same one.
      { until: dialogClosed },
    );

  const _confirmBind = (text: string) => {
    // An empty input ends the flow, with neither confirmation nor request.
    if (!Strings.checkStrNoEmpty(text)) return;
    // The callback reads the handle on a tap, after showDialog has returned, so using it inside
    // its own initializer works.
    const confirmation: ModalHandle = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content={`识别码只能绑定一次！\n您确定将识别码${text}与您的账号绑定吗？`}
        onConfirm={() => void _bindCode(text, confirmation.closed)}
      />,
    );
  };

  const _tapRow = (row: Row) => {
    if (row.status !== '') {
      NavigatorManager.shared.onJumpTo(row.status, row.params ?? {});
      return;
    }
    // A bound code cannot be replaced, so the row stays visible but its tap does nothing.
    if (Strings.checkStrNoEmpty(code)) return;
    // Taps on "确定" while the text dialog closes open no second confirmation.
    let confirmed = false;
    showDialog(
      <TextFieldDialog
        title="绑定识别码"
        hintText="请输入识别码"
        keyboardType="number"
        inputFormatters={DIGITS}
        onConfirm={(text) => {
          // The flag belongs to one tap on the row, so the next opening of the dialog starts with
          // false again.
          if (confirmed) return;
          confirmed = true;
          _confirmBind(text);
        }}
      />,
    );
  };

  const _sendLogout = () => {
    // The provider is handed over because the page reads the signed-in user from it, not from
    // UserManager. The pop follows once the user has been emptied.
    UserManager.shared.signOut(userProvider);
    NavigatorManager.shared.pop();
  };

  const _tapLogout = () =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="退出后将不能查看订单，确定退出吗？"
        onConfirm={_sendLogout}
      />,
    );

  const _renderTitle = (title: string) => <h2 className={styles.heading}>{title}</h2>;

  // The code row's title changes when a code is bound, so it gets a fixed key. With the title as
  // key React would discard the row and mount a new one.
  const buildGrid = (rows: Row[]) => (
    <ul className={styles.rows}>
      {rows.map((row) => (
        <li key={row.status === '' ? 'recom_code' : row.title}>
          <TapWidget className={styles.row} role="button" tabIndex={0} onTap={() => _tapRow(row)}>
            <span className={styles.rowTitle}>{row.title}</span>
            <RightOutline className={styles.chevron} aria-hidden />
          </TapWidget>
        </li>
      ))}
    </ul>
  );

  const _buildListItem = (index: number) => {
    // The index comes from mapping over the same array in the same render, so the entry is there.
    const section = sections[index]!;
    return (
      <section key={section.title} className={styles.section}>
        {_renderTitle(section.title)}
        {buildGrid(section.childArray)}
      </section>
    );
  };

  // A missing user model and an empty user id both count as signed out.
  const signedIn = (userProvider.userModel?.userId ?? '') !== '';

  // The sign-out button sits outside EmptyContainer, so it does not depend on the state of the
  // lookup.
  return (
    <div className={styles.page}>
      <PageAppBar title="设置" />
      <main className={styles.body}>
        <EmptyContainer type={lookup.emptyType} onTap={lookup.reload}>
          <div className={styles.list}>{sections.map((_, index) => _buildListItem(index))}</div>
        </EmptyContainer>
      </main>
      <div className={styles.bottom}>
        {signedIn && (
          <TapWidget className={styles.logout} role="button" tabIndex={0} onTap={_tapLogout}>
            退出登录
          </TapWidget>
        )}
      </div>
    </div>
  );
}
