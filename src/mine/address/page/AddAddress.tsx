import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { AddressCityModel } from '@/common/model/AddressCityModel';
import { AddressDetailModel, AddressPlaceholder } from '@/common/model/AddressDetailModel';
import { isNetError } from '@/common/network/NetError';
import { ShopCarService } from '@/common/service/ShopCarService';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { RegionPickerSheet, type RegionChoice } from '@/mine/address/widget/RegionPickerSheet';
import styles from './AddAddress.module.css';

const EDIT_TITLE = '编辑地址';
/** Lets the success toast be seen before the page closes. */
const SAVE_CLOSE_MS = 1000;

export interface AddAddressProps {
  title?: string | null;
  /** The address to edit; the page works on a copy of it. */
  model?: AddressDetailModel | null;
}

type TextKey = 'name' | 'tel' | 'address';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Untouched (still its placeholder) or blank. */
const missing = (value: string | null, placeholder: string) =>
  value === null || value === placeholder || value.trim() === '';

/** The first failed check's message, or null when the address can be saved. */
function checkOf(m: AddressDetailModel): string | null {
  if (missing(m.name, AddressPlaceholder.name)) return '请填写收货人姓名';
  if (missing(m.tel, AddressPlaceholder.tel)) return '请填写收货人手机号码';
  if (!m.quyu_str) return '请选择地区信息';
  if (m.address === AddressPlaceholder.address) return '请填小区 楼牌号等';
  return null;
}

/** Creates a delivery address or changes one, with the server's region lists. */
export function AddAddress({ title, model }: AddAddressProps) {
  // A copy: unsaved typing must never show in the book or reach a pick.
  const [record, setRecord] = useState(() => model?.copy() ?? AddressDetailModel.blank());
  const guard = useSubmitGuard();
  const editing = title === EDIT_TITLE;

  const change = (patch: Partial<AddressDetailModel>) =>
    setRecord((r) => Object.assign(r.copy(), patch));

  const onTextChange = (key: TextKey, text: string) => change({ [key]: text });

  const onRefresh = () =>
    void guard.run(async () => {
      let provinces;
      try {
        provinces = await ShopCarService.getCityCode({});
      } catch {
        return;
      }
      if (!guard.mounted()) return;
      _modeBottomDialog((provinces.obj ?? []).filter((r): r is AddressCityModel => r !== null));
    });

  const _modeBottomDialog = (provinces: AddressCityModel[]) => {
    const r = record;
    const choice: RegionChoice = {
      sheng_str: r.sheng_str ?? '',
      city_str: r.city_str ?? '',
      quyu_str: r.quyu_str ?? '',
      sheng: r.sheng,
      city: r.city,
      quyu: r.quyu,
    };
    showModalBottomSheet(
      <RegionPickerSheet
        provinces={provinces}
        choice={choice}
        onChoice={(c) => {
          if (guard.mounted()) change(c);
        }}
      />,
      { backgroundColor: 'transparent', label: '请选择省市' },
    );
  };

  const saveAddress = () =>
    void guard.run(async () => {
      const problem = checkOf(record);
      if (problem) {
        Toasts.show(problem);
        return;
      }
      try {
        await ShopCarService.addAddress(record.saveBody(editing));
      } catch (e) {
        if (isNetError(e)) ToastUtil.show(e.message);
        return;
      }
      Toasts.show(editing ? '编辑地址成功' : '增加地址成功');
      EventBusUtils.eventBus.emitMap(AppEvents.EditAddressEvent, {
        Key: AppEvents.EditAddressEvent,
      });
      // Held until the page closes, so a tap meanwhile saves nothing twice.
      await wait(SAVE_CLOSE_MS);
      if (guard.isShown()) NavigatorManager.shared.pop();
    });

  const renderLable = (label: string, key: TextKey) => (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        type="text"
        enterKeyHint="done"
        placeholder={record[key] ?? ''}
        aria-label={label}
        onChange={(e) => onTextChange(key, e.target.value)}
      />
    </label>
  );

  const regionText = `${record.sheng_str ?? ''}${record.city_str ?? ''}${record.quyu_str ?? ''}`;

  const renderBottomWidget = () => (
    <div className={styles.defaultRow}>
      <div>
        <div className={styles.defaultTitle}>设置为默认地址</div>
        <div className={styles.defaultNote}>提醒:通常使用该地址下单</div>
      </div>
      <Switch
        checked={record.is_default === 1}
        onChange={(on) => change({ is_default: on ? 1 : 0 })}
        aria-label="设置为默认地址"
        style={{ '--checked-color': '#fda809' }}
      />
    </div>
  );

  return (
    <div className={styles.page}>
      <PageAppBar title={title ?? ''} />
      <div className={styles.form}>
        {renderLable('姓名', 'name')}
        {renderLable('电话', 'tel')}
        <div className={styles.row}>
          <span className={styles.label}>所在地区</span>
          <button type="button" className={styles.region} aria-label="所在地区" onClick={onRefresh}>
            {regionText || <span className={styles.hint}>{AddressPlaceholder.region}</span>}
          </button>
        </div>
        {renderLable('详细地址', 'address')}
        {renderBottomWidget()}
      </div>
      <div className={styles.footer}>
        <TapWidget onTap={saveAddress} role="button" aria-label="保存">
          <div className={styles.save}>保存</div>
        </TapWidget>
      </div>
    </div>
  );
}
