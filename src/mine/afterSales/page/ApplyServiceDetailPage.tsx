/*
 * Loads the address, the reasons and the product one after another, then files the chosen reason,
 * quantity, photos and remark as one application. Only the address step may fail without ending
 * the chain; a later failure is logged and leaves the data it was fetching null. The form can be
 * visible before loading ends, so the handlers check for themselves that the data they need is
 * there. The chosen quantity lives on the loaded product object and is changed in place.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Func } from '@/common/methods/Func';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { isNetError } from '@/common/network/NetError';
import { ShopCarService } from '@/common/service/ShopCarService';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { AddressItemWidget } from '@/common/widget/shop/AddressItemWidget';
import type { ApplyModel, ApplyReasonListModel } from '@/mine/shared/model/ApplyModel';
import { ApplyService } from '@/mine/afterSales/service/ApplyService';
import { ApplyServiceResionWidget } from '@/mine/afterSales/widget/ApplyServiceResionWidget';
import { ApplyServiceTopWidget } from '@/mine/afterSales/widget/ApplyServiceTopWidget';
import { showDetailReasonSheet } from '@/mine/afterSales/widget/DetailReasonSheet';
import { useApplyPhotos } from '@/mine/afterSales/widget/useApplyPhotos';
import { canAddCommentPhoto } from '@/mine/shared/model/commentPhotos';
import { usePickedUploads } from '@/mine/shared/widget/usePickedUploads';
import styles from '@/mine/afterSales/widget/ApplyForm.module.css';

/**
 * A kind outside 1 to 3 gives an empty title; a null pageKey becomes 0 and falls in that group.
 */
const TITLES: Record<number, string> = { 1: '换货', 2: '退款', 3: '退货' };
const MAX_PHOTOS = 6;
const NORMAL_AFTER_MS = 1000;

export interface ApplyServiceDetailPageProps {
  /** Carries the ordered product's "order_id", "guige_id" and "pid". */
  model: ApplyModel;
  /** The after-sales kind: 1 exchange, 2 refund, 3 return. */
  pageKey: number | null;
}

/** Shows an empty name and no address until the address book answers one. */
function placeholderAddress(): AddressDetailModel {
  const m = AddressDetailModel.blank();
  m.name = '';
  return m;
}

/** The older all-in-one after-sales form of one ordered product. */
export function ApplyServiceDetailPage({ model, pageKey }: ApplyServiceDetailPageProps) {
  const key = pageKey ?? 0;
  const [summary, setSummary] = useState<ApplyModel | null>(null);
  const [reasons, setReasons] = useState<ApplyReasonListModel[] | null>(null);
  const [reasonLabel, setReasonLabel] = useState('请选择申请原因');
  const [reasonId, setReasonId] = useState('');
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState(placeholderAddress);
  // The quantity changes inside the same product object, which React cannot notice, so this
  // counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { photos, add, remove } = useApplyPhotos(MAX_PHOTOS);
  const guard = useSubmitGuard();
  const { pending, pickAndUpload } = usePickedUploads({
    pickFailedLog: '选择售后图片失败',
    mounted: guard.mounted,
    onUploaded: add,
  });
  // One application per opening: the form stays filled after it went.
  const filed = useRef(false);

  // The form shows a second after opening, or once everything has come; a failure never shows.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), NORMAL_AFTER_MS);
    // Keeps the timer from firing after the page has gone or while a newer model's timer is
    // running.
    return () => clearTimeout(timer);
  }, [model]);
  const load = useLoad({
    load: async (step) => {
      // A refund needs no address: the reasons and the product still load.
      const book = await step(
        ShopCarService.addressList({ size: '2', page: '1' }).catch(() => null),
      );
      // Only the first address is used. Without one the placeholder stays, and the check at submit
      // looks at its add_id.
      const first = book?.obj2?.[0];
      if (first) setAddress(first);
      const reasonReply = await step(ApplyService.getRepairReasonList());
      // A reply without a list gives an empty array, not null, because null means the reasons have
      // not come yet and makes submitting return early.
      setReasons((reasonReply.obj3 ?? []).filter((r): r is ApplyReasonListModel => r !== null));
      const stat = await step(
        ApplyService.getProductRepairStat({
          guige_id: model.guige_id,
          pid: model.pid,
          order_id: model.order_id,
        }),
      );
      const product = stat.obj2?.product;
      // The counter starts at the bought quantity, while num itself stays untouched as the upper
      // limit. This happens before setSummary, so the first render with the product already has a
      // count.
      if (product) product.num_Tempt = product.num;
      setSummary(stat.obj2);
    },
    keys: [model],
    onError: (e) => Log.d('售后申请加载中断', e instanceof Error ? e.message : ''),
  });
  // Either condition is enough to show the form. Until then any other load state, an error
  // included, is shown as loading.
  const emptyType =
    settled || load.emptyType === EmptyType.normal ? EmptyType.normal : EmptyType.loading;

  // Action 1 raises the count and any other action lowers it. With num 3, a count of 2 goes up to
  // 3 and 3 is refused; lowering needs at least 2, so 1 is the floor. A missing num counts as 0,
  // and the count cannot rise then. Before the product has loaded a tap does nothing.
  const ApplyServiceTopWidgetPress = (action: number) => {
    const product = summary?.product;
    if (!product) return;
    const num = product.num ?? 0;
    const count = product.num_Tempt ?? 0;
    if (action === 1) {
      if (count < num) product.num_Tempt = count + 1;
      else Toasts.show(`最大申请数量${num}`);
    } else if (count >= 2) product.num_Tempt = count - 1;
    else Toasts.show('最小申请数量1');
    redraw();
  };

  // Label and id come from the same choice and must be set together: the label is what the form
  // shows, the id is what gets checked and sent. A reason without an id leaves the id empty, which
  // still counts as none chosen.
  const _modeBottomDialog = () =>
    showDetailReasonSheet(reasons ?? [], reasonId, (r) => {
      setReasonLabel(r.msg ?? '');
      setReasonId(r.reason_id ?? '');
    });

  const canAdd = canAddCommentPhoto(photos.length, pending);
  const _tapUserPhoto = () => {
    if (!canAdd) return;
    // Code 1 picks from the camera, any other code from the gallery.
    Func.showModalPhotoWidget((code) => void pickAndUpload(code === 1 ? 'camera' : 'gallery'));
  };

  // The checks run in order: an application already filed or data not yet loaded returns silently,
  // then a reason is required, then an address. Kind 2 skips the address check and sends an empty
  // add_id if there is none.
  const comfireOnPress = () =>
    void guard.run(async () => {
      const product = summary?.product;
      if (filed.current || !product || reasons === null) return;
      if (reasonId === '') {
        Toasts.show('请先选择退款原因');
        return;
      }
      if (key !== 2 && !address.add_id) {
        Toasts.show('请先添加地址');
        return;
      }
      try {
        // The quantity sent is the adjusted count, not the bought one. Photos go as one
        // comma-separated string: dirs "a" and "b" become "a,b", and no photos give an empty
        // string.
        const reply = await ApplyService.addRepair({
          reason_id: reasonId,
          add_id: address.add_id ?? '',
          order_type: key,
          back_remark: description,
          product_num: product.num_Tempt,
          guige_id: model.guige_id,
          pid: model.pid,
          order_id: model.order_id,
          dir: '',
          photo: photos.map((p) => p.dir ?? '').join(','),
        });
        // Marked as filed only on 200, so after another code or a thrown error the same form can
        // be submitted again.
        if (reply.code === 200) {
          filed.current = true;
          Toasts.show('成功');
        }
      } catch (e) {
        if (isNetError(e)) Toasts.show(e.message);
      }
    });

  return (
    <div className={styles.page}>
      <PageAppBar title={TITLES[key] ?? ''} color={0xfffda809} foreground={0xffffffff} />
      <EmptyContainer type={emptyType}>
        <div className={styles.scroll}>
          <ApplyServiceTopWidget model={summary} onChange={ApplyServiceTopWidgetPress} />
          <ApplyServiceResionWidget
            photos={photos}
            canAdd={canAdd}
            reasonLabel={reasonLabel}
            description={description}
            onTapReason={_modeBottomDialog}
            onTapTile={_tapUserPhoto}
            onRemove={remove}
            onChanged={setDescription}
          />
          {key !== 2 && (
            <>
              <div className={`${styles.card} ${styles.row}`}>
                <span>寄回方式</span>
                <span className={styles.postValue}>邮寄</span>
              </div>
              <div className={styles.card}>
                <div className={styles.heading}>
                  收货地址<small>(该地址是邮寄给您的地址)</small>
                </div>
                <AddressItemWidget model={address} showArrow />
              </div>
            </>
          )}
        </div>
        <div className={styles.bar}>
          <div className={styles.barNote}>提交服务单后,售后专员可能与您电话沟通,请保持手机畅通</div>
          <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={comfireOnPress}>
            提交
          </TapWidget>
        </div>
      </EmptyContainer>
    </div>
  );
}
