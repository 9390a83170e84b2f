/*
 * Tests the two pure helpers with plain values, then the comment box inside a real bottom sheet,
 * with `fetch` answering the emoji list. `open` shows the sheet and returns the field and the
 * `onSend` mock; the panel appears asynchronously, so tests await `emojiGroup` before touching its
 * cells. Open sheets are registered globally, so each test ends by closing them and waiting until
 * they have left the DOM.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { CommentInput, removeEmoji } from './CommentInput';
import { parseEmojiList } from './emojiList';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';

/**
 * 40 entries are more than the 29 the panel takes. They start at 0x1F600 (😀), then 0x1F601 (😁),
 * and each takes two UTF-16 units in a string.
 */
const ASSET = Array.from({ length: 40 }, (_, i) => ({ unicode: 0x1f600 + i, name: `e${i}` }));

// The sheet's swipe gesture captures the pointer, which jsdom cannot.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

beforeEach(() => {
  // Builds a new Response for each call, since a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(ASSET)));
});

afterEach(async () => {
  act(() => {
    // Closes sheets from the top until `closeTop` reports that there was nothing left to close.
    while (OverlayRegistry.shared.closeTop());
  });
  // A closed sheet may stay in the DOM for a while; left there, it would give the next test's
  // queries a second field.
  await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  vi.restoreAllMocks();
});

/**
 * `props` is spread last, so a test can override the defaults: no autofocus, panel open.
 */
function open(props: Partial<Parameters<typeof CommentInput>[0]> = {}) {
  const onSend = vi.fn();
  act(() => {
    showModalBottomSheet(<CommentInput isAutofocus={false} isEmoji onSend={onSend} {...props} />, {
      backgroundColor: 'transparent',
    });
  });
  return {
    onSend,
    field: screen.getByRole<HTMLTextAreaElement>('textbox', { name: '写点评论, 说点啥' }),
  };
}

// The panel's chunk loads on first use: allow for a busy machine.
const emojiGroup = () => screen.findByRole('group', { name: '表情' }, { timeout: 5000 });

describe('removeEmoji', () => {
  it.each([
    ['', ''],
    ['a', ''],
    ['😀', ''],
    ['好😀', '好'],
    ['😀😀', '😀'],
    ['ab', 'a'],
  ])('%j → %j', (text, expected) => {
    expect(removeEmoji(text)).toBe(expected);
  });
});

describe('parseEmojiList', () => {
  // 0xD800 is a lone surrogate, a number in range that stands for no character, so it is skipped
  // just like the string and the `null`.
  it('takes the first 29 and skips entries that are no code point', () => {
    expect(parseEmojiList(ASSET)).toHaveLength(29);
    expect(
      parseEmojiList([
        { unicode: 0x1f44d },
        { unicode: 'x' },
        { unicode: 0xd800 },
        null,
        { unicode: 0x2764 },
      ]),
    ).toEqual(['👍', '❤']);
    expect(parseEmojiList({})).toEqual([]);
  });
});

describe('CommentInput', () => {
  it('an asset of more than 29 shows exactly 29 emoji and the delete cell', async () => {
    open();
    const group = await emojiGroup();
    const cells = within(group).getAllByRole('button');
    // 29 emoji plus the delete cell, which comes last, at index 29.
    expect(cells).toHaveLength(30);
    expect(cells[29]).toHaveAccessibleName('删除');
  });

  it('an emoji outside the basic plane is added as one character and removed whole', async () => {
    const { field } = open();
    const group = await emojiGroup();
    fireEvent.click(within(group).getByText('😀'));
    fireEvent.click(within(group).getByText('😁'));
    expect(field.value).toBe('😀😁');
    fireEvent.click(within(group).getByRole('button', { name: '删除' }));
    expect(field.value).toBe('😀');
    fireEvent.click(within(group).getByRole('button', { name: '删除' }));
    // The first of these two taps empties the field, as a single code point is left; the second
    // shows that deleting from an empty field does no harm.
    fireEvent.click(within(group).getByRole('button', { name: '删除' }));
    expect(field.value).toBe('');
  });

  it('typed text, then an emoji: the emoji goes after the last character, the caret to the end', async () => {
    const user = userEvent.setup();
    const { field } = open({ isEmoji: false });
    await user.type(field, '宝宝很棒');
    // Puts the caret after the first character, to show that the emoji is appended at the end and
    // not inserted at the caret.
    field.setSelectionRange(1, 1);
    // The toggle closes the keyboard and opens the panel.
    await user.click(screen.getByRole('button', { name: '表情' }));
    const group = await emojiGroup();
    fireEvent.click(within(group).getByText('😀'));
    expect(field.value).toBe('宝宝很棒😀');
    expect(field.selectionStart).toBe(field.value.length);
  });

  it('focus on the field gives the panel way to the keyboard space', async () => {
    open({ isEmoji: true });
    await emojiGroup();
    act(() => screen.getByRole('textbox').focus());
    // Checked without waiting, because the field's focus handler hides the panel at once and not
    // through the delayed redraw.
    expect(screen.queryByRole('group', { name: '表情' })).toBeNull();
  });

  it('"发送" with an empty field sends "" and closes the sheet', async () => {
    const user = userEvent.setup();
    const { onSend } = open({ isEmoji: false, isAutofocus: true });
    expect(screen.getByRole('textbox')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(onSend).toHaveBeenCalledWith(''));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the text untrimmed', async () => {
    const user = userEvent.setup();
    const { onSend, field } = open({ isEmoji: false });
    await user.type(field, ' 说得好 ');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(onSend).toHaveBeenCalledWith(' 说得好 '));
  });
});
