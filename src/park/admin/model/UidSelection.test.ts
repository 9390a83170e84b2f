/*
 * Checks the JSON text of a uid selection, both for a fixed list and after a series of ticks.
 */
import { tickSelection, uidListText } from './UidSelection';

describe('the uid list text', () => {
  it('one uid', () => {
    expect(uidListText(['20008'])).toBe('["20008"]');
  });

  it('a uid unticked and ticked again moves to the end', () => {
    let selection: string[] = [];
    for (const [uid, ticked] of [
      ['10006', true],
      ['20001', true],
      ['20006', true],
      ['10006', false],
      ['10006', true],
    ] as const) {
      selection = tickSelection(selection, uid, ticked);
    }
    // 10006 was ticked first, but unticking removed it and the second tick appended it after
    // 20006.
    expect(uidListText(selection)).toBe('["20001","20006","10006"]');
    expect(uidListText(tickSelection(selection, '20006', false))).toBe('["20001","10006"]');
  });
});
