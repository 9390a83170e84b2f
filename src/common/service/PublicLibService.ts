import { AppBarModel } from '@/common/model/AppBarModel';
import { replyObjList } from '@/common/model/ReplyObj';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** App-wide lists of the "PublicLib" controller. */
export class PublicLibService {
  /** The main screen's tabs, in the server's order; signed in, for that user (the pipeline names them). */
  static async getColumnList(): Promise<AppBarModel[]> {
    const reply = await NetManager.shared.call(NetRequest.api('PublicLib/getColumnList'));
    return replyObjList(reply, 'AppBarModel', AppBarModel.fromJson);
  }
}
