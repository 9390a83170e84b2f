import type { ReactNode } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { EmptyType } from '@/common/load/EmptyType';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './EmptyContainer.module.css';

interface Content {
  /** The page's content, shown in the `normal` state; `children` is the same slot in JSX form. */
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * A state that can be a network error shows "点击加载", so it needs its reload action: no
 * button is left doing nothing. States that never show it may go without one.
 */
export type EmptyContainerProps = Content &
  (
    | {
        type: Exclude<EmptyType, EmptyType.netError>;
        /** The reload action, run by a tap anywhere on the state view; without it a tap does nothing. */
        onTap?: () => void;
      }
    | { type: EmptyType; onTap: () => void }
  );

const FAILURES = {
  [EmptyType.netError]: { picture: 'images/empty_noNet.png', text: '网络异常' },
  [EmptyType.serverError]: { picture: 'images/empty_servererror.png', text: '服务异常' },
  [EmptyType.empty]: { picture: 'images/empty_noData.png', text: '暂无数据' },
} as const;

/** Shows a page's content, its loading animation, or a picture and text for an empty or failed load. */
export function EmptyContainer({ type, onTap, child, children }: EmptyContainerProps) {
  if (type === EmptyType.normal) return <>{children ?? child}</>;

  if (type === EmptyType.loading) {
    return (
      <div className={styles.center} aria-busy="true">
        <img className={styles.loading} src={assetUrl('images/empty_loading.svg')} alt="加载中" />
      </div>
    );
  }

  const { picture, text } = FAILURES[type];
  return (
    <div className={styles.center}>
      <TapWidget
        onTap={onTap}
        className={styles.column}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
      >
        <img className={styles.picture} src={assetUrl(picture)} alt="" draggable={false} />
        <span className={styles.text} style={TextFont.regular(14, 0xff666666)}>
          {text}
        </span>
        {type === EmptyType.netError && (
          <div
            className={styles.reload}
            style={{ background: ColorTool.css(ColorTool.theme.primary) }}
          >
            <span style={TextFont.semiBold(12, 0xffffffff)}>点击加载</span>
          </div>
        )}
      </TapWidget>
    </div>
  );
}
