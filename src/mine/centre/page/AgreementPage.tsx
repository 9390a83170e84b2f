/*
 * Looks up the text that belongs to a numeric key, loads it and shows it as HTML, with a state
 * view that reloads on a tap. For the cancellation key the bar also offers an action, which leads
 * through a confirmation dialog to a guarded request. A successful request closes the page and
 * leaves the user signed in.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import type { ModalHandle } from '@/common/widget/base/ModalRoute';
import { showDialog } from '@/common/widget/base/showDialog';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { pageTextState } from '@/common/page/usePageText';
import { AccountCancelService } from '@/mine/centre/service/AccountCancelService';
import { AGREEMENTS, AgreementService } from '@/mine/centre/service/AgreementService';
import './AgreementPage.css';

/** The key of the cancellation agreement, whose page also asks for the cancellation. */
const CANCEL_KEY = 6;

/** One of the server's agreement, policy and help texts. */
export function AgreementPage({ pageKey }: { pageKey: number | null }) {
  // A null or unlisted key gives undefined: the title is empty, the load is disabled and the body
  // stays in its normal state with no text.
  const entry = pageKey !== null ? AGREEMENTS[pageKey] : undefined;
  // A failure has been toasted by the pipeline; the state view offers the retry.
  const load = useLoad({
    load: () => AgreementService.getText(entry?.path ?? ''),
    keys: [entry],
    enabled: entry !== undefined,
  });
  const text = load.data ?? null;
  const state = pageTextState(text, load.emptyType);
  const guard = useSubmitGuard();

  // The user stays signed in: the server only records the request.
  const _closeAccount = async () => {
    // Read when the dialog is confirmed, not when the page is drawn, so a user gone in the
    // meantime means no request.
    const user = UserManager.shared.userModel;
    if (!user) return;
    let reply;
    try {
      reply = await AccountCancelService.userCancel(user.uid, user.node);
    } catch (e) {
      // Just the error's name is logged, and the page stays open for another attempt.
      Log.d('注销账号失败', e instanceof Error ? e.name : '');
      return;
    }
    if (!reply.accepted) {
      Toasts.show(reply.msg);
      return;
    }
    Toasts.show('操作成功');
    // The page may have gone while the request ran; popping then would close some other route.
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const _tapCancel = () => {
    // The handle is used inside the callback that is passed to the same call. That works because
    // onConfirm runs on a later tap, when the constant has its value.
    const confirmation: ModalHandle = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="您正在执行注销账号操作，请仔细阅读注销协议内容，并慎重操作"
        onConfirm={() => void guard.run(_closeAccount, { until: confirmation.closed })}
      />,
    );
  };

  return (
    <>
      <PageAppBar
        title={entry?.title ?? ''}
        actions={
          pageKey === CANCEL_KEY && (
            <TapWidget className="agreement-cancel" role="button" tabIndex={0} onTap={_tapCancel}>
              注销账号
            </TapWidget>
          )
        }
      />
      <main className="agreement-body">
        <EmptyContainer type={entry ? state : EmptyType.normal} onTap={load.reload}>
          <HtmlContent html={text ?? ''} className="agreement-text" />
        </EmptyContainer>
      </main>
    </>
  );
}
