/*
 * Checks that buying now jumps to order confirmation with a single item, built from the chosen
 * specification or else the first. The jump listener records each jump, so the cases read the
 * route and its parameters without rendering a page.
 */
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { proJson, type OrderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { BreedModel } from '@/store/catalogue/model/BreedModel';
import { StoreDetailModel } from '@/store/catalogue/model/StoreDetailModel';
import { freshStore } from '@/test/fakes';
import { _comfire, specInForce } from './storeDetailActions';

function breed(guige_id: string): BreedModel {
  return Object.assign(new BreedModel(), { guige_id, price: '10', price_yh: '9.9', stock: 5 });
}

function product(specs: BreedModel[]): StoreDetailModel {
  return Object.assign(new StoreDetailModel(), { pid: '5004', breed_list: specs });
}

describe('buy now', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  beforeEach(async () => {
    await freshStore();
    // Emptied before each case, because the cases count the jumps.
    jumps = [];
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
  });

  it.each([
    ['the chosen specification', breed('90042'), 3, '[{"pid": 5004, "guigeId": 90042, "num": 3}]'],
    ['the first one while none is chosen', null, 1, '[{"pid": 5004, "guigeId": 90041, "num": 1}]'],
  ])('hands order confirmation %s', (_, chosen, count, text) => {
    _comfire('5004', product([breed('90041'), breed('90042')]), chosen, count);
    expect(jumps).toHaveLength(1);
    const [status, params] = jumps[0]!;
    expect(status).toBe(RouteStatus.orderComfire);
    // Compared as text so that the number form is checked too: the ids go in as strings such as
    // "5004" and come out without quotes.
    expect(proJson(params?.key as OrderRequestItem[])).toBe(text);
  });

  // With no specification there is no id to order, so no jump may happen at all.
  it('does nothing for a product without specifications', () => {
    _comfire('5004', product([]), null, 1);
    expect(jumps).toEqual([]);
    expect(specInForce(product([]), null)).toBeNull();
  });
});
