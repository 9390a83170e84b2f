import type { ReactElement } from 'react';
import { TextFont } from '../utils/TextFont';

const MARK = '##';
const HIT = 0xfff23f00;
const PLAIN = 0xff333333;

/** The pieces of `text` around every exact occurrence of `key`, in order. */
function splitByKey(text: string, key: string): string[] {
  if (!key) return [text];
  const pieces = text
    .split(key)
    .join(MARK + key + MARK)
    .split(MARK);
  // Only the first empty piece goes; later ones stay and show nothing.
  const firstEmpty = pieces.indexOf('');
  if (firstEmpty >= 0) pieces.splice(firstEmpty, 1);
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
