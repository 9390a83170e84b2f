import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { HistoryModel } from '@/mine/collect/model/HistoryModel';

/** The browsing history's requests; each fails with the pipeline's NetError or a DecodeError. */
export class HistoryService {
  /** Day groups per page. */
  static readonly pageSize = 5;

  /** One page of day groups, counted from 0. */
  static async getProductList(page: number): Promise<HistoryModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Footprint/getProductList', { size: HistoryService.pageSize, page }),
    );
    return replyObjList(reply, 'HistoryModel', HistoryModel.fromJson);
  }

  /** Deletes one history record; its id goes in brackets exactly as received ("[57]"). */
  static async delFootprint(footId: string): Promise<void> {
    await NetManager.shared.call(
      NetRequest.api('Footprint/delFootprint', { footId_json: `[${footId}]` }),
    );
  }
}
