import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetMethod, NetRequest } from '@/common/network/NetRequest';
import { RecommendModel } from '@/park/school/model/RecommendModel';

/** Where to look and what to match; the position as the texts sent. */
export interface RecommendSearch {
  lon: string;
  lat: string;
  /** Matched on name or address; left out when not given. */
  name?: string;
}

export class RecommendService {
  /** The kindergartens recommended near a position, nearest first as the server sends them. */
  static async loadRecomList(search: RecommendSearch): Promise<RecommendModel[]> {
    const params: Record<string, string> = { lon: search.lon, lat: search.lat };
    if (search.name !== undefined) params.name = search.name;
    const reply = await NetManager.shared.call(
      NetRequest.api('ParkRecom/recomList', params, {
        method: NetMethod.POST,
        // The phone's position is personal: body only.
        bodyOnly: ['lon', 'lat'],
      }),
    );
    return replyObjList(reply, 'RecommendModel', RecommendModel.fromJson);
  }
}
