/*
 * Shows year-and-month wheels in a modal bottom sheet and reports the confirmed month as two
 * strings. The date picker describes its wheels through an adapter; the generic sheet holds the
 * current value in state and passes it, with its setter, to the adapter's render. Wheel changes
 * stay inside the sheet until the confirm button hands the value on, and cancelling calls nothing
 * back. The two strings are made only then, in the callback wrapped around the caller's.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { ModalHandle } from '@/common/widget/base/ModalRoute';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import styles from './MyPickerTool.module.css';

/** What the wheels of a picker show and how they report a change. */
export interface PickerAdapter<T> {
  readonly initialValue: T;
  render(value: T, onChange: (value: T) => void): ReactNode;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2021年5月". */
export function yearMonthLabel(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月`;
}

/** The standard date-time text a date parser reads back: "2021-05-01 00:00:00.000". */
export function dateTimeText(date: Date): string {
  // Uses the local-time getters, so midnight on the 1st stays on the 1st; toISOString would
  // convert to UTC and could name the day before.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/**
 * All three dates are cut to the first of their month before comparing, so a minimum of 20 May
 * 2021 still admits 3 May 2021, which becomes 1 May.
 */
function clampMonth(value: Date, min: Date, max: Date): Date {
  const v = firstOfMonth(value).getTime();
  const lo = firstOfMonth(min).getTime();
  const hi = firstOfMonth(max).getTime();
  // If the maximum lies before the minimum, the upper bound is raised to the minimum, and the
  // minimum's month is the result.
  return new Date(Math.min(Math.max(v, lo), Math.max(lo, hi)));
}

function PickerSheet<T>({
  adapter,
  onConfirm,
}: {
  adapter: PickerAdapter<T>;
  onConfirm: (value: T) => void;
}) {
  const route = useModalRoute();
  // The initial value is read on the first render only; after that the wheels drive this state.
  const [value, setValue] = useState(adapter.initialValue);
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={() => route?.close()}>
          取消
        </button>
        <span className={styles.title}>选择时间</span>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Closing comes first, so a callback that opens another sheet does so after this one
            // was told to close.
            route?.close();
            onConfirm(value);
          }}
        >
          确定
        </button>
      </div>
      {adapter.render(value, setValue)}
    </div>
  );
}

/** The app's wheel pickers in a bottom sheet. */
export class MyPickerTool {
  /**
   * A year-and-month picker from `minValue` to `maxValue`, starting at `value`;
   * "确定" reports e.g. "2021年5月" and "2021-05-01 00:00:00.000".
   */
  static showDatePicker(
    onConfirm: (label: string, dateText: string) => void,
    maxValue: Date,
    minValue: Date,
    value: Date,
  ): ModalHandle {
    const adapter: PickerAdapter<Date> = {
      initialValue: clampMonth(value, minValue, maxValue),
      render: (current, onChange) => (
        <DatePickerView
          className={styles.wheels}
          precision="month"
          min={minValue}
          max={maxValue}
          value={current}
          onChange={(d) => onChange(firstOfMonth(d))}
          renderLabel={(_, n) => String(n)}
        />
      ),
    };
    return MyPickerTool.openModalPicker(adapter, (date) =>
      onConfirm(yearMonthLabel(date), dateTimeText(date)),
    );
  }

  /** Shows the adapter's wheels under "取消", "选择时间" and "确定". */
  static openModalPicker<T>(adapter: PickerAdapter<T>, onConfirm: (value: T) => void): ModalHandle {
    return showModalBottomSheet(<PickerSheet adapter={adapter} onConfirm={onConfirm} />, {
      label: '选择时间',
    });
  }
}
