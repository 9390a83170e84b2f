/*
 * Draws the row of episode boxes under a heading that shows the renew text. It keeps no state of
 * its own: a tap only reports an index through onTap, and the mark moves once the parent passes a
 * new current.
 */
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './VideoLongParts.module.css';

export interface EpisodeStripProps {
  /**
   * Zero gives an empty strip, with the heading still drawn.
   */
  count: number;
  /** The episode playing, counted from 0. */
  current: number;
  renew: string;
  /**
   * Gets the 0-based index, not the number on the box: tapping the box labelled 3 calls onTap(2).
   */
  onTap: (index: number) => void;
}

/** The "正片" card: one numbered box per episode, the playing one marked. */
export function EpisodeStrip({ count, current, renew, onTap }: EpisodeStripProps) {
  return (
    <section className={styles.card}>
      <div className={styles.stripHead}>
        <span style={TextFont.bold(15, 0xff333333)}>正片</span>
        <span style={TextFont.regular(12, 0xff999999)}>{renew}</span>
      </div>
      <div className={styles.strip} role="list" aria-label="选集">
        {Array.from({ length: count }, (_, i) => {
          // A current outside 0 to count - 1 matches no box, so none is marked.
          const on = i === current;
          return (
            <TapWidget
              key={i}
              onTap={() => onTap(i)}
              role="listitem"
              aria-label={`第${i + 1}集`}
              className={styles.episode}
              style={{
                background: ColorTool.css(on ? ColorTool.theme[50] : 0xfff5f5f5),
                borderColor: ColorTool.css(on ? 0x80fda809 : 0xfff5f5f5),
              }}
            >
              <span
                aria-current={on ? 'true' : undefined}
                style={
                  on ? TextFont.bold(15, ColorTool.theme.primary) : TextFont.medium(15, 0xff666666)
                }
              >
                {i + 1}
              </span>
            </TapWidget>
          );
        })}
      </div>
    </section>
  );
}
