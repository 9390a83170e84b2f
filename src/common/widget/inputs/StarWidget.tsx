/*
 * Draws five star buttons whose lit state follows from starsNum alone, so a tap changes nothing on
 * screen until the parent passes a new number.
 */
import { assetUrl } from '@/common/widget/base/assetUrl';

export interface StarWidgetProps {
  /** Gets the tapped star's position, 1 to 5. */
  onTap?: (stars: number) => void;
  /** How many stars are lit from the left. */
  starsNum: number;
}

/** Five stars in a row, the first `starsNum` lit. */
export function StarWidget({ onTap, starsNum }: StarWidgetProps) {
  // The group's label limits the number to between 0 and 5, so 7 is announced as 5, matching the
  // five lit stars.
  return (
    <div
      style={{ display: 'inline-flex', gap: 8 }}
      role="group"
      aria-label={`${Math.max(0, Math.min(5, starsNum))}星`}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        // A fraction lights whole stars only: 3.5 lights 1 to 3, since 4 <= 3.5 is false.
        const lit = n <= starsNum;
        return (
          <button
            key={n}
            type="button"
            aria-label={`${n}星`}
            aria-pressed={lit}
            onClick={() => onTap?.(n)}
            style={{
              width: 20,
              height: 20,
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl(lit ? 'images/icon_star.png' : 'images/icon_star_un.png')}
              alt=""
              draggable={false}
              style={{ display: 'block', width: 20, height: 20, objectFit: 'fill' }}
            />
          </button>
        );
      })}
    </div>
  );
}
