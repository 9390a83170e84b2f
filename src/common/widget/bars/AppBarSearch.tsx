import { useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { InkWell } from '@/common/widget/base/InkWell';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import styles from './AppBarSearch.module.css';

export interface AppBarSearchProps {
  /** true: the box takes typing; false: tap-only mode, a tap on the box calls `searchOnTap`. */
  enabled: boolean;
  /** A tap on the action text. */
  onActionTap?: () => void;
  /** "搜索" on the search pages, "" in tap-only mode. */
  actionText: string;
  /** Fill of the whole bar; transparent unless given. */
  backgroundColor?: number;
  /** Border of the search box; none unless given. */
  borderColor?: number;
  placeholder?: string;
  /** A tap on the search box (tap-only mode opens another page with it). */
  searchOnTap?: () => void;
  /** The keyboard's search key. */
  searchSubmitted?: (text: string) => void;
  /** What the box shows each time the bar is built. */
  searchText?: string;
  searchTextChanged?: (text: string) => void;
  /** Controls between the search box and the action text. */
  extraActions?: ReactNode;
}

export const DEFAULT_SEARCH_PLACEHOLDER = '商品/商品/大家都在看/大家都在买';

/**
 * The top bar of the search and result pages: back arrow, rounded search box
 * and an action text; 50 high below the status bar.
 */
export function AppBarSearch({
  enabled,
  onActionTap,
  actionText,
  backgroundColor,
  borderColor,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  searchOnTap,
  searchSubmitted,
  searchText,
  searchTextChanged,
  extraActions,
}: AppBarSearchProps) {
  const [controller] = useState(() => new TextEditingController(searchText ?? ''));
  // Every build shows `searchText` again, as a fresh controller would.
  useLayoutEffect(() => {
    controller.text = searchText ?? '';
  });
  return (
    <header
      className={styles.bar}
      style={{
        paddingTop: statusBarHeight(),
        background: backgroundColor === undefined ? 'transparent' : ColorTool.css(backgroundColor),
      }}
    >
      <div className={styles.row}>
        <InkWell
          className={styles.back}
          onTap={() => NavigatorManager.shared.pop()}
          aria-label="返回"
        >
          <img src={assetUrl('images/back_dark.png')} alt="" draggable={false} />
        </InkWell>
        <InkWell
          className={styles.search}
          onTap={enabled ? undefined : searchOnTap}
          aria-label={enabled ? undefined : placeholder}
        >
          <div
            className={styles.box}
            style={
              borderColor === undefined
                ? undefined
                : { border: `1px solid ${ColorTool.css(borderColor)}` }
            }
          >
            <FormattedTextField
              controller={controller}
              className={styles.input}
              style={TextFont.medium(14, 0xff333333)}
              placeholder={placeholder}
              placeholderStyle={{ color: ColorTool.css(0xff666666) }}
              caretColor={ColorTool.css(0xff666666)}
              textInputAction="search"
              disabled={!enabled}
              onChanged={searchTextChanged}
              onSubmitted={(text) => searchSubmitted?.(text)}
              aria-label={enabled ? placeholder : undefined}
            />
          </div>
        </InkWell>
        {extraActions}
        <TapWidget onTap={onActionTap} className={styles.action} role="button" tabIndex={0}>
          <span style={TextFont.medium(18, 0xff333333)}>{actionText}</span>
        </TapWidget>
      </div>
    </header>
  );
}

/** The bar's height below the status bar. */
AppBarSearch.preferredHeight = 50;
