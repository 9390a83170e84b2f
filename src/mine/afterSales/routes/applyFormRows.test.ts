/*
 * Builds pages from the after-sales form rows through one route table and looks at the props they
 * would get, without rendering them. The cases follow the order in which a record is sought: a
 * ready instance, then a JSON map, then an empty record.
 */
import { RouteTable } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { applyDetailRowsB, applyFormRowsA } from './applyFormRows';

const table = new RouteTable([...applyFormRowsA, ...applyDetailRowsB]);
const propsOf = (status: RouteStatus, params: Record<string, unknown>) => {
  // The assertion holds because the statuses used below all have a row in one of the two lists.
  const page = table.build(status, params)!;
  return page.element.props as Record<string, unknown>;
};

describe('the after-sales form rows', () => {
  it.each([RouteStatus.exchangePage, RouteStatus.refundPage, RouteStatus.saleReturnPage])(
    "%s hands the kind choice's record on as it is",
    (status) => {
      const record = new ApplyModel();
      // Identity is checked, not equality, so a row that copied the record would fail.
      expect(propsOf(status, { key: record }).model).toBe(record);
    },
  );

  it('reads a record from its JSON, and an unreadable one as an empty record', () => {
    const read = propsOf(RouteStatus.refundPage, { key: { product: { pid: '7001', num: 3 } } })
      .model as ApplyModel;
    expect(read.product?.num).toBe(3);
    // A "num" given as text fails the decoding, and the whole record is replaced by a new one, not
    // just that field.
    const bad = propsOf(RouteStatus.refundPage, { key: { product: { num: '3' } } })
      .model as ApplyModel;
    expect(bad.product).toBeNull();
  });

  it('builds the older form with its record and kind', () => {
    // Here the record travels under "model" and "key" carries the number, unlike the three request
    // forms, which take the record from "key".
    const props = propsOf(RouteStatus.applyServiceDetailPage, {
      model: { order_id: '1', guige_id: '2', pid: '3' },
      key: 2,
    });
    expect(props.pageKey).toBe(2);
    expect((props.model as ApplyModel).order_id).toBe('1');
  });
});
