/*
 * Draws a photo button and, beside it rather than inside it, a checkbox button, so that ticking
 * does not also fire onTap. It keeps no state: the parent owns the selection and passes it back as
 * `chosen`.
 */
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './photoWall.module.css';
import { FILL } from './albumStyle';

/** One photo of a wall's grid ("照片N"), with its tick box while the wall is managed. */
export function PhotoTile({
  index,
  src,
  manage,
  chosen,
  onTap,
  onChoose,
}: {
  index: number;
  src: string | null | undefined;
  manage: boolean;
  chosen: boolean;
  onTap: () => void;
  /**
   * Receives the wanted state, not the present one: tapping an unticked box passes true.
   */
  onChoose: (chosen: boolean) => void;
}) {
  // The index counts from zero and the label from one, so index 0 reads "照片1".
  const name = `照片${index + 1}`;
  return (
    <div className={styles.tile} role="listitem">
      <button type="button" className={styles.tile} aria-label={name} onClick={onTap}>
        {cachedImage(src, { alt: name, style: FILL })}
      </button>
      {manage && (
        <button
          type="button"
          role="checkbox"
          aria-checked={chosen}
          aria-label={`选择${name}`}
          className={styles.check}
          onClick={() => onChoose(!chosen)}
        >
          {chosen ? '✓' : ''}
        </button>
      )}
    </div>
  );
}
