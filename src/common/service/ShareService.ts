import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';

/** The server's share pictures. */
export class ShareService {
  /**
   * The PNG picture that shares one thing ("type" "1" product, "2" video, "3"
   * article; "rs_id" its id), fetched by the app itself so that no address with
   * the sign-in token ever leaves it. Fails with the pipeline's NetError.
   */
  static sharePicture(type: string, rsId: string): Promise<Uint8Array> {
    return NetManager.shared.download(
      NetRequest.api('ShareImgEx/main', { type, rs_id: rsId }, { replyAs: 'bytes' }),
    );
  }
}
