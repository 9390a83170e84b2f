import type { AppBarModel } from '@/common/model/AppBarModel';
import { ColorTool } from '@/common/utils/ColorTool';
import { cachedImage } from '@/common/widget/images/cachedImage';

const SELECTED = 0xffffb600;
const UNSELECTED = 0xff666666;
/** Lets the start-up benchmark read when the labels were first painted (Element Timing). */
const PAINT_TIMING = { elementtiming: 'app-tab-bar' };

/** One item of the shell's tab bar: network icon with the key's placeholder, label under it. */
export function TabBarItem({
  tab,
  selected,
  iconShown,
  onTap,
}: {
  tab: AppBarModel;
  selected: boolean;
  /**
   * False for the bar's first frame: ten picture elements (icons and placeholders) would add
   * their renders and their replies' handling before it; each icon's box keeps its place.
   */
  iconShown: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="shell-tab"
      onClick={onTap}
      style={{ color: ColorTool.css(selected ? SELECTED : UNSELECTED) }}
    >
      {iconShown ? (
        cachedImage((selected ? tab.img_select : tab.img) ?? '', {
          width: 26,
          height: 26,
          picfit: 'contain',
          placeholder: selected ? tab.placeholderImageSel : tab.placeholderImage,
          // Small and standing in for themselves: the first tab's data and pictures go first.
          fetchPriority: 'low',
        })
      ) : (
        <span className="shell-tab-icon" aria-hidden="true" />
      )}
      <span className="shell-tab-label" {...PAINT_TIMING}>
        {tab.name}
      </span>
    </button>
  );
}
