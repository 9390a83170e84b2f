/*
 * Holds the two dialog flows that change members: setting a remark, and moving members to a class
 * after a confirmation. Each validates the input, runs the request through the caller's submit
 * guard and `tryChange`, and only on success shows a toast and calls `onDone`. The caller decides
 * in `onDone` what to reload.
 */
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import type { SubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { GridViewDialog } from '@/common/widget/dialogs/GridViewDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { TextFieldDialog } from '@/common/widget/dialogs/TextFieldDialog';
import { fieldText } from '@/park/admin/model/MemberLabel';
import { ClassContactsService } from '@/park/admin/service/ClassContactsService';
import type { SchoolEntry } from '@/park/shared/service/SchoolService';
import { tryChange } from '@/park/admin/service/tryChange';

type Change = {
  kid: string;
  submit: SubmitGuard;
  /** Runs after the "操作成功" toast of a change the server took. */
  onDone: () => void;
};

/** Asks for a member's remark and stores a non-empty one. */
export function editMemberRemark({
  kid,
  classId,
  submit,
  onDone,
  uid,
}: Change & { uid: string; classId?: string }) {
  showDialog(
    <TextFieldDialog
      title="用户备注"
      hintText="请输入用户备注(10个字符以内)"
      maxLength={10}
      onConfirm={(remark) => {
        // An empty remark sends no request, so a stored remark can't be cleared this way.
        if (!Strings.checkStrNoEmpty(remark)) return;
        void submit.run(async () => {
          // `tryChange` turns a rejection into false, so a failed change skips both the toast and
          // the reload.
          const done = await tryChange(() =>
            ClassContactsService.editParentRemarkName({ kid, uid, remark, classId }),
          );
          if (!done) return;
          Toasts.show('操作成功');
          onDone();
        });
      }}
    />,
  );
}

/** Lets the manager pick a class, confirms, then moves the members there. */
export function moveMembers({
  kid,
  classId,
  submit,
  onDone,
  uids,
  classes,
}: Change & { uids: string[]; classId: string; classes: SchoolEntry[] }) {
  showDialog(
    <GridViewDialog
      title="移动到"
      classList={classes}
      onConfirm={(choice) => {
        const name = fieldText(choice, 'name');
        // A class without a name ends the flow here, before any confirmation, since the question
        // quotes the name.
        if (!Strings.checkStrNoEmpty(name)) return;
        const target = fieldText(choice, 'class_id') ?? '';
        // The handle is kept because the guard's `until` takes the `closed` of this confirmation,
        // tying the submission to that dialog and not to the class picker.
        const d = showDialog(
          <BaseActionDialog
            title="温馨提示"
            content={`确定要将选中的用户移动到${name}？`}
            onConfirm={() =>
              void submit.run(
                async () => {
                  const done = await tryChange(() =>
                    ClassContactsService.moveClassUser({
                      kid,
                      uids,
                      targetClassId: target,
                      classId,
                    }),
                  );
                  if (!done) return;
                  Toasts.show('操作成功');
                  onDone();
                },
                { until: d.closed },
              )
            }
          />,
        );
      }}
    />,
  );
}
