import type { ReactElement } from 'react';
import { TextFont } from '@/common/utils/TextFont';

const HIT = 0xfff23f00;
const PLAIN = 0xff333333;

/** The pieces of `text` around every exact occurrence of `key`, in order; a literal split. */
function splitByKey(text: string, key: string): string[] {
  if (!key) return [text];
  const pieces: string[] = [];
  text.split(key).forEach((part, i) => {
    if (i > 0) pieces.push(key);
    if (part !== '') pieces.push(part);
  });
  return pieces;
}

/** A search hit's text with every occurrence of the key in red, at most `maxLines` lines. */
export function searchToTagRed(text: string, key: string, maxLines: number): ReactElement {
  const clamp = Math.max(1, Math.floor(maxLines));
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: clamp,
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {splitByKey(text, key).map((piece, i) => (
        <span key={i} style={TextFont.medium(14, key !== '' && piece === key ? HIT : PLAIN)}>
          {piece}
        </span>
      ))}
    </div>
  );
}
