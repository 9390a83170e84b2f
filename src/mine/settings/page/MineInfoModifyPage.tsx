/*
 * Takes one new profile value from the user and hands it to the caller through onResult, then
 * closes itself. The type decides between two forms: types 2 and 4 show a text field with a
 * confirm button, type 3 shows two choices that answer at a tap. Nothing is saved here, and the
 * sheet does not wait for what the caller does with the value.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { Consts } from '@/common/utils/Consts';
import { Toasts } from '@/common/utils/Toasts';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useKeyboardInset } from '@/common/widget/base/useKeyboardInset';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import styles from './MineInfoModifyPage.module.css';

/** 2 nickname, 3 sex, 4 signature. */
export type MineInfoEditType = 2 | 3 | 4;

/**
 * Keyed by the whole union, so a new edit type does not compile until it has a title.
 */
const TITLES: Record<MineInfoEditType, string> = {
  2: '修改名称',
  3: '选择性别',
  4: '修改签名',
};

/**
 * Type 3 has no entry because nothing is typed for it; the lookup below sits in the branch where 3
 * is already ruled out.
 */
const MAX_LENGTH: Record<2 | 4, number> = { 2: 10, 4: 50 };

const SEXES = ['男', '女'] as const;

export interface MineInfoModifyPageProps {
  type: MineInfoEditType;
  /** Gets the typed text (untrimmed) or the chosen sex ("男" or "女"). */
  onResult: (value: string) => void;
}

/** The bottom sheet in which one profile value is typed or the sex is chosen. */
export function MineInfoModifyPage({ type, onResult }: MineInfoModifyPageProps) {
  const controller = useTextEditingController();
  // Null until the field reports its first change, so confirming an untouched field is refused
  // like an empty one.
  const [value, setValue] = useState<string | null>(null);
  const keyboard = useKeyboardInset();
  const title = TITLES[type];

  // Serves the confirm button and the keyboard's submit alike. Trimming is used for the check
  // only: three spaces are refused, while " abc" is passed on with its leading space.
  const _tapBack = () => {
    if (value === null || value === '' || Consts.trimAll(value) === '') {
      Toasts.show('请输入内容');
      return;
    }
    onResult(value);
    NavigatorManager.shared.pop();
  };

  const _sexItem = (index: 0 | 1) => (
    <TapWidget
      key={index}
      className={styles.choice}
      role="button"
      tabIndex={0}
      onTap={() => {
        // The value is handed over before the pop, and one tap does both, so a choice needs no
        // confirmation.
        onResult(SEXES[index]);
        NavigatorManager.shared.pop();
      }}
    >
      {SEXES[index]}
    </TapWidget>
  );

  // Grows with the keyboard: an inset of 300 makes the sheet 480 pixels high, plus the safe area
  // at the bottom.
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(180px + env(safe-area-inset-bottom) + ${keyboard}px)` }}
    >
      <div className={styles.bar}>
        <span className={styles.side} />
        <h2 className={styles.title}>{title}</h2>
        {type === 3 ? (
          <span className={styles.side} />
        ) : (
          <TapWidget className={styles.confirm} role="button" tabIndex={0} onTap={_tapBack}>
            确定
          </TapWidget>
        )}
      </div>
      {type === 3 ? (
        <div className={styles.choices}>
          {_sexItem(0)}
          {_sexItem(1)}
        </div>
      ) : (
        <div className={styles.inputBox}>
          <FormattedTextField
            controller={controller}
            className={styles.input}
            multiline
            minLines={1}
            maxLines={3}
            maxLength={MAX_LENGTH[type]}
            placeholder="请输入修改内容"
            placeholderStyle={{ color: '#999', fontSize: 14 }}
            caretColor="#fda809"
            textInputAction="search"
            autoFocus
            onChanged={setValue}
            onSubmitted={_tapBack}
          />
        </div>
      )}
    </div>
  );
}
