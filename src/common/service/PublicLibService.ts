// eslint-disable-next-line import/no-restricted-paths -- removed by the network wiring change
import { UserManager } from '@/common/manager/UserManager';
import { AppBarModel } from '@/common/model/AppBarModel';
import { JsonReader, parseJsonMap } from '@/common/model/Json';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** App-wide lists of the "PublicLib" controller. */
export class PublicLibService {
  /** The main screen's tabs, in the server's order; signed in, for that user. */
  static async getColumnList(): Promise<AppBarModel[]> {
    const params = UserManager.isLogin
      ? { userId: UserManager.shared.userModel?.userId ?? null }
      : null;
    const body = await NetManager.shared.send(
      new NetRequest('shop/index.php/api/PublicLib/getColumnList', { params }),
    );
    if (body === undefined) throw new Error('no tab list');
    const list = JsonReader.of(parseJsonMap(body), 'reply').objList('obj', AppBarModel.fromJson);
    if (list === null) throw new Error('no tab list');
    return list;
  }
}
