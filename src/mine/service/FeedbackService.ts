import type { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { UserInfoService } from './UserInfoService';

const API = 'shop/index.php/api/';

/** One feedback as "UserCenter/setFanKui" takes it; "photo" only when photos were sent. */
export interface FeedbackParams {
  userId: string | null;
  node: string | null;
  message: string;
  /** The stored paths of the photos, joined with ",". */
  photo?: string;
}

/** The feedback form's requests. */
export class FeedbackService {
  /** Uploads one photo; answers its stored path ("obj"."dir"), rejects when there is none. */
  static async uploadPhoto(file: NetFile): Promise<string> {
    const dir = (await UserInfoService.uploadDir(file))?.dir;
    if (typeof dir === 'string') return dir;
    if (typeof dir === 'number') return String(dir);
    throw new Error('no stored path');
  }

  /** Sends the feedback. */
  static async setFanKui({ userId, node, message, photo }: FeedbackParams): Promise<boolean> {
    const params: Record<string, unknown> = { userId, node, message };
    if (photo !== undefined) params.photo = photo;
    const body = await NetManager.shared.send(
      new NetRequest(`${API}UserCenter/setFanKui`, { params }),
    );
    return body !== undefined;
  }
}
