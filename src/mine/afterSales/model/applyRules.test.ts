/*
 * Covers the decisions behind the after-sales pages: how steps are marked, which blocks and
 * buttons a request shows, which page a card or kind opens, and how amounts read. The step cases
 * build small lists from bare state numbers and inspect them after marking, since buildTopItem
 * changes its input and returns nothing. The other rules are plain lookups from a value to a
 * result.
 */
import { RouteStatus } from '@/common/model/RouteStatus';
import { ProcessModel } from '@/mine/afterSales/model/ApplyLoadingDetailModel';
import {
  PROCESS_ING,
  PROCESS_SUCCESS,
  amountText,
  buildTopItem,
  kindPageOf,
  orderPageOf,
  progressBlocks,
} from './applyRules';

/**
 * Gives every step its own picture and colours of 0, so whatever still has these values afterwards
 * was not touched by the marking.
 */
const stepsOf = (states: number[]) =>
  states.map((state) => {
    const p = new ProcessModel();
    p.state = state;
    p.image = 'images/own.png';
    p.leftLineColor = 0;
    p.rightLineColor = 0;
    return p;
  });

describe('buildTopItem', () => {
  // In the first row the last done step is index 1, so index 2 is current because it lies before
  // the final index 3. With 1,1,0 the candidate is index 2, the final step itself, and stays
  // unmarked.
  it.each([
    ['1,1,0,0', [1, 1, 0, 0], [PROCESS_SUCCESS, PROCESS_SUCCESS, PROCESS_ING, 'images/own.png']],
    [
      '1,1,0: the last step is never current',
      [1, 1, 0],
      [PROCESS_SUCCESS, PROCESS_SUCCESS, 'images/own.png'],
    ],
    [
      'none done: the first is current',
      [0, 0, 0],
      [PROCESS_ING, 'images/own.png', 'images/own.png'],
    ],
    ['one step: nothing is current', [0], ['images/own.png']],
  ])('%s', (_, states, images) => {
    const steps = stepsOf(states);
    buildTopItem(steps);
    expect(steps.map((s) => s.image)).toEqual(images);
    // The expected colours follow from the pictures: done and current steps have a highlighted
    // left half, and only done steps a right one.
    expect(steps.map((s) => s.leftLineColor)).toEqual(
      images.map((i) => (i === 'images/own.png' ? 0 : 1)),
    );
    expect(steps.map((s) => s.rightLineColor)).toEqual(
      images.map((i) => (i === PROCESS_SUCCESS ? 1 : 0)),
    );
  });

  it.each([
    [1, [[false, true]]],
    [
      3,
      [
        [false, true],
        [true, true],
        [true, false],
      ],
    ],
  ])('%i steps get their connector lines by position', (n, lines) => {
    const steps = stepsOf(Array.from({ length: n }, () => 0));
    // Both flags start as true, so a false in the result must have been written by position. A
    // single step keeps its right line.
    steps.forEach((s) => {
      s.leftLineShow = true;
      s.rightLineShow = true;
    });
    buildTopItem(steps);
    expect(steps.map((s) => [s.leftLineShow, s.rightLineShow])).toEqual(lines);
  });
});

describe('progressBlocks', () => {
  // A refused refund, "3" with "2", shows the failure but no return blocks; null values fall
  // through to the plain footer.
  it.each([
    ['3', '3', true, true, ['咨询客服', '再次申请']],
    ['3', '2', true, false, ['咨询客服', '再次申请']],
    ['0', '3', false, false, ['咨询客服']],
    ['0', '1', false, false, ['咨询客服']],
    ['1', '2', false, false, ['咨询客服']],
    ['1', '1', false, true, ['咨询客服']],
    ['2', '3', false, true, ['删除记录']],
    [null, null, false, true, ['咨询客服']],
  ])('"speed" %s, "order_type" %s', (speed, type, failed, returnBlocks, footer) => {
    expect(progressBlocks(speed, type)).toEqual({ failed, returnBlocks, footer });
  });
});

describe('card and kind routing', () => {
  // Statuses 0 and 50 share one page, and the unlisted 60 opens nothing.
  it.each([
    [10, RouteStatus.mineOrderDetailWaitPayPage],
    [20, RouteStatus.mineOrderDetailWaitPostPage],
    [30, RouteStatus.mineOrderDetailWaitReceiptPage],
    [40, RouteStatus.mineOrderDetailWaitCommentPage],
    [0, RouteStatus.mineOrderDetailDealClosePage],
    [50, RouteStatus.mineOrderDetailDealClosePage],
    [60, null],
    [null, null],
  ])('"order_status" %s opens %s', (status, route) => {
    expect(orderPageOf(status)).toBe(route);
  });

  it.each([
    [1, RouteStatus.exchangePage],
    [2, RouteStatus.refundPage],
    [3, RouteStatus.saleReturnPage],
    [5, null],
  ])('kind "type" %s opens %s', (type, route) => {
    expect(kindPageOf(type)).toBe(route);
  });
});

describe('amountText', () => {
  // An eighth rounds half up to 0.13; text that is no number passes through unchanged.
  it.each([
    ['19.9', '19.90'],
    ['33', '33.00'],
    ['0.125', '0.13'],
    ['面议', '面议'],
    [null, ''],
  ])('%s reads %s', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});
