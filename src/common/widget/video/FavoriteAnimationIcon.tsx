import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { favoriteAngle, favoriteOpacity, favoriteScale } from './likeGesture';

const RUN_MS = 1000;
const SIZE = 200;

export interface FavoriteAnimationIconProps {
  /** Where the finger was, in the tap layer's coordinates: the heart's bottom centre. */
  x: number;
  y: number;
  /** Called once the one-second run has ended. */
  onEnd: () => void;
}

/** A heart that pops up at the finger with a small tilt, grows, fades and ends after a second. */
export function FavoriteAnimationIcon({ x, y, onEnd }: FavoriteAnimationIconProps) {
  const [angle] = useState(() => favoriteAngle(Math.random()));
  const [v, setV] = useState(0);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (t: number) => {
      const value = Math.min(1, (t - start) / RUN_MS);
      setV(value);
      if (value < 1) frame = requestAnimationFrame(tick);
      else ended.current();
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const mask = `url("${assetUrl('images/video_player.png')}") center / contain no-repeat`;
  return (
    <div
      aria-hidden
      data-testid="favorite-heart"
      style={{
        position: 'absolute',
        left: x - SIZE / 2,
        top: y - SIZE,
        width: SIZE,
        height: SIZE,
        pointerEvents: 'none',
        transform: `rotate(${angle}rad)`,
        opacity: favoriteOpacity(v),
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: '50% 100%',
          transform: `scale(${favoriteScale(v)})`,
          // The play picture's shape painted with the red gradient.
          background: 'radial-gradient(circle at 25% 25%, #ef6f6f, #f03e3e)',
          mask,
          WebkitMask: mask,
        }}
      />
    </div>
  );
}
