/*
 * Shows the form for an exchange, refund or return and files the request. The load brings the
 * reasons and, for kinds with an address, the first entry of the address book; the form appears
 * once these are usable. Picking another address happens on a different page, and the result comes
 * back over the event bus. Submitting checks the entries, uploads the photos, sends the fields and
 * then navigates as the kind demands. A successful filing sets a flag that makes later submits do
 * nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { Func } from '@/common/methods/Func';
import type { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isNetError } from '@/common/network/NetError';
import { picturePicker, type PictureSource } from '@/common/platform/PicturePicker';
import { ShopCarService } from '@/common/service/ShopCarService';
import { UploadService } from '@/common/service/UploadService';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { DecodeError } from '@/common/model/Json';
import {
  ApplyProductModel,
  type ApplyModel,
  type ApplyReasonListModel,
} from '@/mine/shared/model/ApplyModel';
import { ApplyService } from '@/mine/afterSales/service/ApplyService';
import { ApplyFormProductCard } from '@/mine/afterSales/widget/ApplyFormProductCard';
import { ApplyFormAddressCard } from '@/mine/afterSales/widget/ApplyFormAddressCard';
import { ApplyFormReasonCard } from '@/mine/afterSales/widget/ApplyFormReasonCard';
import { showApplyReasonSheet } from '@/mine/afterSales/widget/ApplyReasonWidget';
import {
  addRepairFields,
  addressFromEvent,
  formPhotoName,
  MAX_FORM_PHOTOS,
  steppedQuantity,
  uploadAll,
  type ApplyFormKind,
} from '@/mine/afterSales/model/applyForms';
import { useApplyPhotos } from '@/mine/afterSales/widget/useApplyPhotos';
import styles from '@/mine/afterSales/widget/ApplyForm.module.css';

const MAX_HEIGHT = 200;

export interface ApplyRequestFormProps {
  kind: ApplyFormKind;
  /** The kind choice's record; only its "product" is read. */
  model: ApplyModel;
}

interface Loaded {
  reasons: ApplyReasonListModel[];
  /**
   * Null for the kinds that do not use an address.
   */
  address: AddressDetailModel | null;
}

/**
 * Throws when the book has no entry, so the whole load fails and a notice is shown in place of a
 * form that could not be sent.
 */
async function firstAddress(): Promise<AddressDetailModel> {
  const reply = await ShopCarService.addressList({ size: '1', page: '1' });
  const first = reply.obj2?.[0];
  if (!first) throw new Error('暂无收货地址');
  return first;
}

async function loadForm(withAddress: boolean): Promise<Loaded> {
  // Both requests run at the same time, and a failure of either rejects the load.
  const [reply, address] = await Promise.all([
    ApplyService.getRepairReasonList(),
    withAddress ? firstAddress() : Promise.resolve(null),
  ]);
  // Without its list of reasons the form cannot be filled in: never a blank form.
  if (!reply.obj3) throw new DecodeError('ApplyModel', 'obj', 'a list of ApplyReasonListModel');
  // Null entries are dropped. An empty list passes as a successful load, but showForm then keeps
  // the form hidden.
  const reasons = reply.obj3.filter((r): r is ApplyReasonListModel => r !== null);
  return { reasons, address };
}

/**
 * Names the photo at the moment of upload. The random part runs from 0 to 999999999 and keeps
 * names apart when several uploads start within the same millisecond, as uploadAll makes them do.
 */
function _sendPhoto(path: string): Promise<string> {
  return UploadService.uploadStored({
    action: 'PublicEx/uploadDir',
    path,
    filename: formPhotoName(
      Date.now(),
      UserManager.shared.userModel?.userId,
      Math.floor(Math.random() * 1_000_000_000),
    ),
    contentType: 'image/png',
  });
}

/** The exchange, refund and return form; `kind` holds what differs between them. */
export function ApplyRequestForm({ kind, model }: ApplyRequestFormProps) {
  // Without a product an empty one stands in: its ids are sent as empty texts, and its null num
  // keeps the quantity at 1.
  const product = model.product ?? new ApplyProductModel();
  const [quantity, setQuantity] = useState(1);
  const [reasons, setReasons] = useState<ApplyReasonListModel[]>([]);
  // -1 means nothing chosen yet. Indexing the reasons with it gives undefined, which the card
  // receives as a null message.
  const [reasonIndex, setReasonIndex] = useState(-1);
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState<AddressDetailModel | null>(null);
  const { photos, add, remove } = useApplyPhotos(MAX_FORM_PHOTOS);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  // A filed request is never filed again: the form may stay under the page it opens.
  const filed = useRef(false);

  const form = useLoad({
    load: () => loadForm(kind.withAddress),
    onReply: (d) => {
      setReasons(d.reasons);
      // A pick that came in while loading stays.
      setAddress((held) => held ?? d.address);
    },
  });

  const { emptyType } = form;

  useEffect(() => {
    // Forms without an address do not listen at all, so a pick cannot reach them.
    if (!kind.withAddress) return;
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      const picked = addressFromEvent(e.value);
      // The event type carries other messages too; addressFromEvent returns null for those and for
      // saved addresses, and the current address then stays.
      if (picked) setAddress(picked);
    });
    // Without this the handler would go on setting state after the form is gone.
    return () => EventBusUtils.eventBus.off(sub);
  }, [kind.withAddress]);

  const _tapReason = () =>
    showApplyReasonSheet(reasons, (index) => {
      // Marks exactly the tapped reason and clears the others, changing the objects in place.
      reasons.forEach((r, i) => (r.isChoose = i === index));
      // The copy is needed because React treats a state set to the same array as unchanged.
      setReasons([...reasons]);
      setReasonIndex(index);
    });

  const _tapPicture = async (source: PictureSource) => {
    let path: string | null;
    try {
      path = await picturePicker.pickImage(source, MAX_HEIGHT);
    } catch (e) {
      Toasts.show(e instanceof Error ? e.message : String(e));
      return;
    }
    // A null path adds no photo and shows no message.
    if (path !== null) add(path);
  };

  // Code 1 opens the camera; any other code opens the gallery.
  const _tapAddPhoto = () =>
    Func.showModalPhotoWidget((code) => void _tapPicture(code === 1 ? 'camera' : 'gallery'));

  // Nothing is awaited here: the chosen address arrives later through the event subscription
  // above.
  const _tapAddress = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.addressList, {
      type: 1,
      order_id: product.order_id ?? '',
    });

  // Reads the entries of the render whose submit was tapped, so edits made while photos upload do
  // not slip into this request. The photo key is left out when there is none, and addRepairFields
  // then leaves out the field.
  const _sendData = (photo?: string) =>
    ApplyService.addRepair(
      addRepairFields(kind, {
        reasonId: reasons[reasonIndex]?.reason_id ?? null,
        addId: address?.add_id ?? null,
        description,
        quantity,
        product,
        ...(photo === undefined ? {} : { photo }),
      }),
    );

  const _tapCommit = () =>
    void guard.run(() =>
      withOverlay(null, async (loading) => {
        // Checked first, so a tap after a filing shows no toast, uploads nothing and sends
        // nothing.
        if (filed.current) return;
        if (reasonIndex === -1) {
          Toasts.show('请选择退货原因!');
          return;
        }
        // Only the length counts: a description of spaces passes and is sent as typed.
        if (description.length === 0) {
          Toasts.show('请输入退货理由!');
          return;
        }
        loading.text('请求中...');
        // Stays undefined without photos, which is different from an empty text: an empty text
        // would still be sent as a field.
        let photo: string | undefined;
        if (photos.length > 0) {
          try {
            // The request waits until every upload has ended. If one fails, nothing is filed, and
            // the next submit uploads all the photos again under new names.
            photo = await uploadAll(
              photos.map((p) => p.path),
              _sendPhoto,
            );
          } catch {
            Toasts.show('图片上传失败!');
            return;
          }
        }
        try {
          const reply = await _sendData(photo);
          // A refusal by the server comes as a normal reply, not as an exception. The filed flag
          // stays false here, so the user can correct the entries and submit again.
          if (reply.code !== 200) {
            Toasts.show(reply.msg ?? '');
            return;
          }
        } catch (e) {
          Toasts.show(isNetError(e) || e instanceof Error ? e.message : String(e));
          return;
        }
        // Set as soon as the server has accepted, before the toast and the navigation, so it holds
        // even when the form is no longer shown.
        filed.current = true;
        Toasts.show('申请成功');
        // The filing stands, but navigating from a form that is not shown is skipped; a pop at
        // that moment could remove some other page.
        if (!guard.isShown()) return;
        if (kind.afterSuccess === 'myOrder') {
          // Opens the orders above the form, which may stay alive underneath; the filed flag
          // covers a return to it.
          NavigatorManager.shared.onJumpTo(RouteStatus.myOrder, { key: 2 });
        } else {
          NavigatorManager.shared.pop();
        }
      }),
    );

  // A chosen reason whose text is null reaches the card as an empty text, while null is kept for
  // no choice at all.
  const chosen = reasons[reasonIndex];
  // A successful load is not enough: there must be a reason to pick and, for an exchange, an
  // address. The submit bar uses the same condition, so it does not appear without the form.
  const showForm =
    emptyType === EmptyType.normal && reasons.length > 0 && (!kind.withAddress || address !== null);

  return (
    <div className={styles.page}>
      <PageAppBar title={kind.title} color={0xfffda809} foreground={0xffffffff} />
      <div className={styles.scroll}>
        <EmptyContainer type={emptyType} onTap={form.reload}>
          {showForm && (
            <>
              <ApplyFormProductCard
                product={product}
                quantity={quantity}
                withAmount={kind.withAmount}
                onStep={(up) => setQuantity((q) => steppedQuantity(q, product.num, up))}
              />
              <ApplyFormReasonCard
                reasonMsg={chosen ? (chosen.msg ?? '') : null}
                onTapReason={_tapReason}
                description={description}
                onDescription={setDescription}
                photos={photos}
                onAddPhoto={_tapAddPhoto}
                onRemovePhoto={remove}
              />
              {kind.postCards.map((label) => (
                <div key={label} className={`${styles.card} ${styles.row}`}>
                  <span>{label}</span>
                  <span className={styles.postValue}>邮寄</span>
                </div>
              ))}
              {kind.withAddress && <ApplyFormAddressCard address={address} onTap={_tapAddress} />}
            </>
          )}
        </EmptyContainer>
      </div>
      {showForm && (
        <div className={styles.bar}>
          <div className={styles.barNote}>
            提交服务单后，售后专员可能与您电话沟通，请保持手机畅通
          </div>
          <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={_tapCommit}>
            提交
          </TapWidget>
        </div>
      )}
    </div>
  );
}
