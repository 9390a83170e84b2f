/*
 * Clicks each of the two buttons of the rendered bar and checks that its own callback runs once
 * and the other not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderInputView } from './renderInputView';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('renderInputView', () => {
  it.each([
    ['the input box opens the text input', '写评论，说点啥呗', 'input'],
    ['the emoji icon opens the emoji panel', '表情', 'emoji'],
  ])('%s', async (_, name, expected) => {
    const onEmojiTap = vi.fn();
    const onInputTap = vi.fn();
    render(renderInputView(onEmojiTap, onInputTap));
    fireEvent.click(screen.getByRole('button', { name }));
    // Moves the fake clock on, so a callback held back by a short timer has run before the counts
    // are checked.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onInputTap).toHaveBeenCalledTimes(expected === 'input' ? 1 : 0);
    expect(onEmojiTap).toHaveBeenCalledTimes(expected === 'emoji' ? 1 : 0);
  });
});
