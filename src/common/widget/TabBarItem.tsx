/*
 * Draws one tab as a button whose icon, placeholder and colour all follow `selected`. It keeps no
 * state: a tap goes to the caller through `onTap`, and the caller passes the new selection back
 * in. The icon part falls back to a bundled image when the network one is absent or fails to load.
 */
import type { AppBarModel } from '../model/AppBarModel';
import { ColorTool } from '../utils/ColorTool';

const SELECTED = 0xffffb600;
const UNSELECTED = 0xff666666;

/** One item of the shell's tab bar: network icon with the key's placeholder, label under it. */
export function TabBarItem({
  tab,
  selected,
  onTap,
}: {
  tab: AppBarModel;
  selected: boolean;
  onTap: () => void;
}) {
  const src = selected ? tab.img_select : tab.img;
  const placeholder = selected ? tab.placeholderImageSel : tab.placeholderImage;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="shell-tab"
      onClick={onTap}
      style={{ color: ColorTool.css(selected ? SELECTED : UNSELECTED) }}
    >
      <TabIcon src={src} placeholder={placeholder} />
      <span className="shell-tab-label">{tab.name}</span>
    </button>
  );
}

/**
 * A null or empty `src` starts with the placeholder straight away; a given one is replaced by it
 * only after a load error.
 */
function TabIcon({ src, placeholder }: { src: string | null; placeholder: string }) {
  return (
    <img
      className="shell-tab-icon"
      width={26}
      height={26}
      alt=""
      src={src || `${import.meta.env.BASE_URL}${placeholder}`}
      onError={(e) => {
        const img = e.currentTarget;
        const fallback = `${import.meta.env.BASE_URL}${placeholder}`;
        // If the placeholder itself fails, its address is already set and the handler stops;
        // setting it again could raise errors without end. `img.src` reads back as an absolute
        // URL, hence the comparison by ending.
        if (!img.src.endsWith(placeholder)) img.src = fallback;
      }}
    />
  );
}
