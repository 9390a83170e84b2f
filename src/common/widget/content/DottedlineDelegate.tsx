import { Children, type ReactNode } from 'react';

export interface DottedlineDelegateProps {
  /** `left` is the gap after each tag, `top` the offset from the row's top. */
  margin?: { left?: number; top?: number };
  children?: ReactNode;
}

/** One line of small tags, 30 high and as wide as allowed; tags that do not fit are cut off. */
export function DottedlineDelegate({ margin = {}, children }: DottedlineDelegateProps) {
  const { left = 0, top = 0 } = margin;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'nowrap',
        alignItems: 'flex-start',
        columnGap: left,
        boxSizing: 'border-box',
        width: '100%',
        height: 30,
        paddingTop: top,
        overflow: 'hidden',
      }}
    >
      {Children.map(children, (child) => (
        <div style={{ flex: 'none' }}>{child}</div>
      ))}
    </div>
  );
}
