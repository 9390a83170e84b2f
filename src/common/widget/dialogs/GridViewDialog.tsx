/*
 * Lets the user pick one class from a grid of pictures and names. The chosen index lives here, and
 * each cell tap updates it; BaseGridDialog receives it with the same list and turns it into the
 * item when "确定" is pressed. Without a choice that frame shows a toast and stays open; with one it
 * closes first and then calls `onConfirm`.
 */
import { useState } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { BaseGridDialog } from './BaseGridDialog';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { dialogTitleStyle } from './dialogTitleStyle';
import styles from './GridViewDialog.module.css';

/** A class as the server sends it; the dialog reads "photo_host" and "name". */
export type ClassChoice = Record<string, unknown>;

export interface GridViewDialogProps<T extends ClassChoice = ClassChoice> {
  title: string;
  classList: readonly T[];
  onConfirm: (item: T) => void;
}

/**
 * Makes any server value printable: a string stays as it is, null and undefined become an empty
 * string, and a number such as 12 becomes "12".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The class chooser: a grid of the classes, one of which the user picks.
 * Open it with `showDialog(<GridViewDialog ... />)`; "确定" needs a choice.
 */
export function GridViewDialog<T extends ClassChoice>({
  title,
  classList,
  onConfirm,
}: GridViewDialogProps<T>) {
  // -1 matches no cell, so nothing is highlighted at first and BaseGridDialog refuses to confirm.
  // Tapping the chosen cell again sets the same index, so a choice can be moved but not undone.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  return (
    <BaseGridDialog
      title={title}
      onConfirm={onConfirm}
      titleStyle={dialogTitleStyle}
      showCancel
      classList={classList}
      selectedIndex={selectedIndex}
      content={
        <div className={styles.box}>
          <div className={styles.grid} role="radiogroup" aria-label={title}>
            {classList.map((item, index) => {
              // Compared by position, not by content, so two classes with equal names are never
              // highlighted together.
              const chosen = index === selectedIndex;
              const name = text(item.name);
              return (
                <button
                  key={index}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  aria-label={name}
                  className={styles.cell}
                  style={{ background: ColorTool.css(chosen ? 0xffffb600 : 0xffffffff) }}
                  onClick={() => setSelectedIndex(index)}
                >
                  <span className={styles.picture}>
                    {cachedImage(text(item.photo_host), { width: 46, height: 46 })}
                  </span>
                  <span
                    className={styles.name}
                    style={{ color: ColorTool.css(chosen ? 0xffffffff : 0xff666666) }}
                  >
                    {name}
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
