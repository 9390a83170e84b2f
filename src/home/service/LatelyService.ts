import { HotModel } from '@/common/model/HotModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { BannerModel } from '@/home/model/BannerModel';

/** The requests of the recently-popular list. */
export class LatelyService {
  static readonly pageSize = 10;

  /** The list's own banners. */
  static async loadAdver(): Promise<BannerModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('IndexExtend/getHotAdver'));
    return replyObjList(reply, 'BannerModel', BannerModel.fromJson);
  }

  /** One page (from 1) of the ranked popular items. */
  static async loadData(page: number): Promise<HotModel[]> {
    const reply = await NetManager.shared.call(
      NetRequest.api('Index/getIsHot', { size: LatelyService.pageSize, page }),
    );
    return replyObjList(reply, 'HotModel', HotModel.fromJson);
  }
}
