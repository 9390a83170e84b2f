import { memberMenuTop } from './MemberMenu';

describe('memberMenuTop', () => {
  // A cell 240 from the top has room above it without a status bar, none under a 44-high one.
  it.each([
    [240, false, 0, 140],
    [240, false, 44, 240],
    [240, true, 44, 270],
    [600, false, 44, 500],
    [600, true, 44, 530],
  ])(
    'a cell at %i (heading %s) under a %i-high status bar: menu at %i',
    (top, heading, bar, at) => {
      expect(memberMenuTop(top, heading, { height: 844, statusBarHeight: bar })).toBe(at);
    },
  );
});
