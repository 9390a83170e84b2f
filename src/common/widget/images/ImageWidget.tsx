import { cachedImage } from './cachedImage';
import { InkWell } from '@/common/widget/base/InkWell';

export interface ImageWidgetProps {
  url: string | null | undefined;
  width: number;
  height: number;
  marginLeft?: number;
  marginRight?: number;
  onTap?: () => void;
  /** What a tap does, for screen readers (the picture itself is unnamed). */
  'aria-label'?: string;
}

/** A network picture with rounded corners. */
export function ImageWidget({
  url,
  width,
  height,
  marginLeft = 0,
  marginRight = 0,
  onTap,
  ...aria
}: ImageWidgetProps) {
  return (
    <div style={{ marginLeft, marginRight, width, height, flex: 'none' }}>
      <InkWell
        onTap={onTap}
        aria-label={aria['aria-label']}
        style={{ width, height, borderRadius: 10, overflow: 'hidden' }}
      >
        {cachedImage(url, { width, height, radius: 10 })}
      </InkWell>
    </div>
  );
}
