/*
 * Checks how a search text is cut into coloured spans, by rendering the returned element and
 * reading each span's text and colour in document order. The cases cover adjacent, absent, empty
 * and case-differing keys, and a last test reads the line limit from the style.
 */
import { render } from '@testing-library/react';
import { searchToTagRed } from './searchToTagRed';

/**
 * 0xfff23f00 without its alpha byte: f2 is 242, 3f is 63 and 00 is 0.
 */
const RED = 'rgb(242, 63, 0)';
const PLAIN = 'rgb(51, 51, 51)';

function spans(text: string, key: string) {
  const { container } = render(searchToTagRed(text, key, 2));
  return [...container.querySelectorAll('span')].map((s) => [s.textContent, s.style.color]);
}

describe('searchToTagRed', () => {
  // Empty pieces must not become spans: splitting "育儿育儿" by "育儿" gives three empty strings, and
  // only the two keys between them are rendered.
  it.each<[string, string, string, string[][]]>([
    [
      'marks the key',
      '育儿百科',
      '育儿',
      [
        ['育儿', RED],
        ['百科', PLAIN],
      ],
    ],
    [
      'marks keys in a row',
      '育儿育儿',
      '育儿',
      [
        ['育儿', RED],
        ['育儿', RED],
      ],
    ],
    ['shows the whole text when the key is absent', '育儿百科', '宝宝', [['育儿百科', PLAIN]]],
    [
      'is case-sensitive',
      'Baby baby',
      'baby',
      [
        ['Baby ', PLAIN],
        ['baby', RED],
      ],
    ],
    ['keeps a "##" of the text as text', 'a##b', 'x', [['a##b', PLAIN]]],
    [
      'treats characters of the key literally',
      '奶粉##1段',
      '##',
      [
        ['奶粉', PLAIN],
        ['##', RED],
        ['1段', PLAIN],
      ],
    ],
    [
      'marks a key at the start',
      '百科育儿',
      '育儿',
      [
        ['百科', PLAIN],
        ['育儿', RED],
      ],
    ],
    ['shows the text plainly for an empty key', '育儿百科', '', [['育儿百科', PLAIN]]],
  ])('%s', (_, text, key, expected) => {
    expect(spans(text, key)).toEqual(expected);
  });

  it('limits the text to the given lines', () => {
    const { container } = render(searchToTagRed('育儿百科', '育儿', 1));
    expect((container.firstChild as HTMLElement).style.webkitLineClamp).toBe('1');
  });
});
