/*
 * Sends the after-sales requests through the shared network manager and turns their replies into
 * models. A reply is decoded as it stands, decoded after its "obj" has been moved to another key,
 * or reduced to its code and message. Nothing is caught here, so a failed call or decoding rejects
 * the returned promise.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { ApplyLoadingDetailModel } from '@/mine/afterSales/model/ApplyLoadingDetailModel';

/** The list of each after-sales tab: open to after-sales, in progress, finished. */
export const APPLY_LIST_PATHS = [
  'UserOrder/productRepairList',
  'UserOrder/ingRepairList',
  'UserOrder/historyRepairList',
] as const;

function post(action: string, params: NetParams): Promise<JsonMap> {
  return NetManager.shared.call(NetRequest.api(action, params));
}

/** The reply with its "obj" under another key, so one record class carries every shape. */
function moved(reply: JsonMap, to: 'obj2' | 'obj3'): JsonMap {
  // With 'obj3', { code: 200, obj: [a] } becomes { code: 200, obj3: [a] }, and the reply passed in
  // is left unchanged. Only an absent "obj" is skipped; a null one is moved as null.
  const { obj, ...rest } = reply;
  return obj === undefined ? rest : { ...rest, [to]: obj };
}

/** Only the envelope's code and message: what "obj" holds differs between servers. */
function envelopeOnly(reply: JsonMap): ApplyModel {
  const r = JsonReader.of(reply, 'ApplyModel');
  const m = new ApplyModel();
  // The other fields keep the values a new model starts with, so callers can rely on these two
  // alone.
  m.code = r.int('code');
  m.msg = r.str('msg');
  return m;
}

/** The after-sales requests; failures are the pipeline's (its toast already shown). */
export class ApplyService {
  static async getApplyList(params: NetParams, index: number): Promise<ApplyModel> {
    // The index is a position in the path list: 1 gives the list in progress. Anything outside 0
    // to 2 rejects with the RangeError before a request is sent.
    const path = APPLY_LIST_PATHS[index];
    if (path === undefined) throw new RangeError(`no after-sales tab ${index}`);
    return ApplyModel.fromJson(await post(path, params));
  }

  static async getProductRepairStat(params: {
    guige_id: string | null;
    pid: string | null;
    order_id: string | null;
  }): Promise<ApplyModel> {
    const reply = await post('UserOrder/productRepairStat', params);
    return ApplyModel.fromJson(moved(reply, 'obj2'));
  }

  static async getRepairReasonList(): Promise<ApplyModel> {
    // The list in "obj" holds reasons, not the product records of the tabs, hence a key of its
    // own.
    return ApplyModel.fromJson(moved(await post('UserOrder/repairReasonList', {}), 'obj3'));
  }

  static async addRepair(params: NetParams): Promise<ApplyModel> {
    return ApplyModel.fromJson(moved(await post('UserOrder/addRepair', params), 'obj2'));
  }

  static async delRepair(params: {
    pid: string | null;
    rep_id: string | null;
  }): Promise<ApplyModel> {
    // Leaving "obj" undecoded means its shape cannot make a completed deletion look like a
    // failure.
    return envelopeOnly(await post('UserOrder/delRepair', params));
  }

  static async getApplyLoadingDetail(params: { rep_id: string }): Promise<ApplyLoadingDetailModel> {
    return ApplyLoadingDetailModel.fromJson(await post('UserOrder/orderRepairDetail', params));
  }

  static async setReturnKuaiDi(params: { rep_id: string; post?: string }): Promise<ApplyModel> {
    return envelopeOnly(await post('UserOrder/setReturnKuaiDi', params));
  }
}
