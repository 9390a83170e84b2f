/*
 * Shows a form for a class and saves it as a new class or as a change to an existing one. On load
 * the stored class, when editing, fills the name and teacher fields, while the member list
 * supplies the choices for head teacher. A save goes from `_commitCheck`, which validates and asks
 * for confirmation, to `_save`, which uploads a newly picked picture if there is one, and on to
 * `_commitClassInfo`, which sends the form. The submit guard spans that whole chain, so one save
 * runs at a time. Success announces a class list refresh and closes the page; failure leaves the
 * form as it was.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isJsonMap } from '@/common/model/Json';
import { picturePicker } from '@/common/platform/PicturePicker';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { VerticalInputItem } from '@/common/widget/inputs/VerticalInputItem';
import { VerticalTextChoose } from '@/common/widget/inputs/VerticalTextChoose';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { fieldText, memberLabel, teacherText } from '@/park/admin/model/MemberLabel';
import {
  SchoolAdminService,
  type AdminEntry,
  type ClassForm,
} from '@/park/admin/service/SchoolAdminService';
import { CheckIcon } from '@/park/admin/widget/adminBar';
import { showSearchBar } from '@/park/admin/widget/SearchBar';
import { tryChange } from '@/park/admin/service/tryChange';
import { AdminAppBar } from '@/park/admin/widget/AdminAppBar';
import styles from './ClassAdmin.module.css';

/** The first failing check of a save, in the editor's order; null when it may be sent. */
export function classProblem(hasPicture: boolean, name: string): string | null {
  // The picture is checked first, so a form with neither picture nor name reports only the
  // picture.
  if (!hasPicture) return '请添加班级图片!';
  // This refuses more than an empty string: "无" and "null" fail as well, while a name of two
  // spaces passes.
  if (!Strings.checkStrNoEmpty(name)) return '请添加班级名称!';
  return null;
}

export interface CreateClassPageProps {
  kid: string;
  classID: string;
  /** 1 edits the class `classID`, 0 creates one. */
  edit: number;
}

/** Creates or edits a class: its picture, its name and its head teacher. */
export function CreateClassPage({ kid, classID, edit }: CreateClassPageProps) {
  // Only the exact value 1 edits; any other number creates a class, and `classID` is then not used
  // in the request.
  const editing = edit === 1;
  const submit = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  const fileUrl = useLocalFileUrls();
  const name = useTextEditingController();
  const teacher = useTextEditingController();
  // Local path of a newly picked picture; empty means none was picked, and the save then keeps the
  // stored one.
  const [picked, setPicked] = useState('');
  // The uid that is sent, kept apart from the teacher field's display text. Whoever changes one
  // must change the other, or the form shows one teacher and saves another.
  const [teacherUid, setTeacherUid] = useState('');
  const load = useLoad({
    load: {
      // A new class has nothing to fetch, so this part resolves to null at once and the load waits
      // only on the members.
      info: () => (editing ? SchoolAdminService.getClassInfo(kid, classID) : Promise.resolve(null)),
      candidates: () => SchoolAdminService.getKindUserList(kid),
    },
    keys: [kid, classID, editing],
    // The class fills the form as soon as it comes.
    onPart: ({ info: obj }) => {
      // Null for a new class, and also when the part that arrived is not the class; the fields
      // then keep what they hold.
      if (!obj) return;
      name.text = fieldText(obj, 'name') ?? '';
      const director = obj.director;
      // A class without a director skips this, leaving the uid empty, which is sent as no head
      // teacher.
      if (isJsonMap(director)) {
        setTeacherUid(fieldText(director, 'uid') ?? '');
        teacher.text = teacherText(director);
      }
    },
  });
  const info: AdminEntry = load.data.info ?? {};
  const candidates = load.data.candidates ?? [];
  const pictureUrl = fieldText(info, 'photo_host') ?? '';

  const _tapUserPhoto = () =>
    PictureManager.show(picturePicker, (path) => {
      // An empty path reports a failed pick and leaves an earlier picked picture in place.
      if (path === '') Toasts.show('图片选取失败');
      else setPicked(path);
    });

  const _chooseTeacher = () =>
    showSearchBar(candidates.map(memberLabel), ({ index }) => {
      // The search bar was given the labels in the order of `candidates`, so its index points
      // straight back into that list; an index outside it changes nothing.
      const candidate = candidates[index];
      if (!candidate) return;
      setTeacherUid(fieldText(candidate, 'uid') ?? '');
      teacher.text = teacherText(candidate);
    });

  // `photo` is a stored path, either fresh from the upload or kept from the loaded class, never
  // the local path of a pick.
  const _commitClassInfo = async (photo: string) => {
    const form: ClassForm = { kid, class_name: name.text, photo, teacher_uid: teacherUid };
    const done = await tryChange(() =>
      editing ? SchoolAdminService.editClass(classID, form) : SchoolAdminService.addClass(form),
    );
    // `tryChange` gave a falsy result, so there is no success toast, no refresh event and no pop,
    // and the user can try again.
    if (!done) return;
    Toasts.show('操作成功');
    EventBusUtils.eventBus.emitMap(AppEvents.RefreshClassList, { key: AppEvents.RefreshClassList });
    // The request may outlast the page; popping without this check could then take away whichever
    // page is on top by that time.
    if (submit.isShown()) NavigatorManager.shared.pop();
  };

  const _save = async () => {
    // Nothing is stored for a change the role cannot make.
    if (!UserManager.hasOptions) return;
    // No new picture, so nothing is uploaded. Editing a class stored with `pic/thumb1.png` sends
    // exactly that path back.
    if (picked === '') {
      await _commitClassInfo(fieldText(info, 'photo') ?? '');
      return;
    }
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    // The save runs under the upload's overlay, which its toast replaces.
    await PictureManager.upload(
      [picked],
      (stored) => {
        // The promise is returned so that the upload can wait for the save and keep its overlay up
        // until the save has ended.
        if (stored !== '') return _commitClassInfo(stored);
        Toasts.show('图片上传失败');
        return undefined;
      },
      withOverlay,
    );
  };

  const _commitCheck = () => {
    // A save under way keeps the check mark from starting another.
    if (submit.busy()) return;
    // Either a fresh pick or the loaded class's picture address satisfies the picture check.
    const problem = classProblem(picked !== '' || Strings.checkStrNoEmpty(pictureUrl), name.text);
    if (problem) {
      Toasts.show(problem);
      return;
    }
    // Nothing is sent until the dialog is confirmed. The run is also given `d.closed`, which ties
    // the guard to the closing of this dialog.
    const d = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="提交班级信息？"
        onConfirm={() => void submit.run(_save, { until: d.closed })}
      />,
    );
  };

  // A new pick is previewed from the local file and takes precedence over the stored picture.
  const picture =
    picked !== '' ? (
      <img className={styles.classPhoto} src={fileUrl(picked)} alt="班级图片" />
    ) : (
      cachedImage(pictureUrl, { width: 100, height: 100, radius: 50, alt: '班级图片' })
    );

  return (
    <div className={styles.page}>
      <AdminAppBar
        title={editing ? '编辑班级' : '新建班级'}
        label="提交"
        icon={<CheckIcon />}
        onTap={UserManager.hasOptions ? _commitCheck : undefined}
      />
      <EmptyContainer type={load.emptyType} onTap={load.reload}>
        <div className={styles.form}>
          <TapWidget
            className={styles.photoBlock}
            role="button"
            tabIndex={0}
            aria-label="选择班级图片"
            onTap={_tapUserPhoto}
          >
            {picture}
            <span className={styles.photoCaption}>{editing ? '点击更换头像' : '点击上传头像'}</span>
          </TapWidget>
          <VerticalInputItem controller={name} />
          <VerticalTextChoose
            label="班主任:"
            controller={teacher}
            hintText="请选择班主任手机号(选填)"
            onTap={_chooseTeacher}
          />
        </div>
      </EmptyContainer>
    </div>
  );
}
