import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import type { NetFile } from '@/common/network/NetFile';
import { UploadService } from '@/common/service/UploadService';

/** One feedback as "UserCenter/setFanKui" takes it; "photo" only when photos were sent. */
export interface FeedbackParams {
  message: string;
  /** The stored paths of the photos, joined with ",". */
  photo?: string;
}

/** The feedback form's requests. */
export class FeedbackService {
  /** Uploads one photo; answers its stored path ("obj"."dir"), rejects when there is none. */
  static async uploadPhoto(file: NetFile): Promise<string> {
    const dir = (await UploadService.uploadDir(file)).dir;
    if (typeof dir === 'string') return dir;
    if (typeof dir === 'number') return String(dir);
    throw new Error('no stored path');
  }

  /** Sends the feedback. */
  static async setFanKui({ message, photo }: FeedbackParams): Promise<void> {
    const params: NetParams = { message };
    if (photo !== undefined) params.photo = photo;
    await NetManager.shared.call(NetRequest.api('UserCenter/setFanKui', params));
  }
}
