import { DecodeError, isJsonMap, type JsonMap, type JsonValue } from '@/common/model/Json';
import { replyObjList, replyObjMap, replyObjValue } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, paramText, type NetParams } from '@/common/network/NetRequest';
import { EarningBillModel } from '@/mine/earnings/model/EarningBillModel';
import { EarningChartModel } from '@/mine/earnings/model/EarningChartModel';

const call = (action: string, params: NetParams | null = null, bodyOnly: readonly string[] = []) =>
  NetManager.shared.call(NetRequest.api(action, params, { bodyOnly }));

/** A card to bind, each field as typed. */
export interface BankCardForm {
  /** The holder's name. */
  name: string;
  card_num: string;
  /** The bank's name. */
  cheque: string;
  sub_branch: string;
}

/** One page of bills of a month. */
export interface BillListQuery {
  /** "2024-3". */
  date: string;
  /** 1 dividends, 2 withdrawals. */
  type: 1 | 2;
  size: number;
  page: number;
}

/** A page of bills: the entries as sent, and the month's total when the page held a list. */
export interface BillPage {
  items: JsonMap[];
  /** False when the reply had no list; the total then stays as it was. */
  hasList: boolean;
  sum: string;
}

const asMap = (map: JsonMap) => map;

/**
 * The sales-promotion scheme's requests (earnings, promotion, team). Each
 * fails with the pipeline's NetError or a DecodeError.
 */
export class EarningsService {
  /** The consumption chart's points, in the server's order. */
  static async consumptionList(): Promise<EarningChartModel[]> {
    const reply = await call('UserProfit/consumptionList');
    return replyObjList(reply, 'EarningChartModel', EarningChartModel.fromJson);
  }

  /** The half-month consumption table's rows. */
  static async consumptionDetails(): Promise<EarningBillModel[]> {
    const reply = await call('UserProfit/consumptionDetails');
    return replyObjList(reply, 'EarningBillModel', EarningBillModel.fromJson);
  }

  /** The bound card as the server sends it: a map, or null when none is bound (any other "obj" as is). */
  static async userBankCardInfo(): Promise<JsonValue> {
    const reply = await call('UserProfit/userBankCardInfo');
    return replyObjValue(reply) ?? null;
  }

  /** The promotion totals, kept as the raw map. */
  static async getSumAccountAmount(): Promise<JsonMap> {
    const reply = await call('UserMarketProfit/getSumAccountAmount');
    return replyObjMap(reply, 'map', asMap);
  }

  /** The whole team (no paging); a reply without a list gives no members. */
  static async myTeamList(): Promise<JsonMap[]> {
    const reply = await call('UserMarketProfit/myTeamList');
    const obj = replyObjValue(reply);
    return Array.isArray(obj) ? obj.filter(isJsonMap) : [];
  }

  /** Asks for a withdrawal of `amount`, the entry's text as typed. */
  static async marketWithdrawalRecord(amount: string): Promise<void> {
    await call('UserProfit/marketWithdrawalRecord', { amount });
  }

  /** Binds a card; every field is personal and travels in the body only. */
  static async bindBankCard(card: BankCardForm): Promise<void> {
    await call(
      'UserProfit/bindBankCard',
      {
        name: card.name,
        card_num: card.card_num,
        cheque: card.cheque,
        sub_branch: card.sub_branch,
      },
      ['name', 'card_num', 'cheque', 'sub_branch'],
    );
  }

  /** One page (from 1) of a month's dividends or withdrawals; the entries stay the server's maps. */
  static async getBillList(query: BillListQuery): Promise<BillPage> {
    const reply = await call('UserProfit/getBillList', {
      date: query.date,
      type: query.type,
      size: query.size,
      page: query.page,
    });
    const obj = replyObjMap(reply, 'BillList', asMap);
    const list = obj.list;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new DecodeError('BillList', 'list', 'a list');
    }
    return {
      items: (list ?? []).filter(isJsonMap),
      hasList: Array.isArray(list),
      sum: paramText(obj.sum_amount),
    };
  }
}
