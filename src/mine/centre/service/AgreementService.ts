import { NetRequest } from '@/common/network/NetRequest';
import { PageTextService } from '@/common/service/PageTextService';

/** Title and path of each agreement text, by page key. */
export const AGREEMENTS: Record<number, { title: string; path: string }> = {
  1: { title: '用户协议', path: 'PublicLib/userAgreement' },
  2: { title: '隐私协议', path: 'PublicLib/userPrivacy' },
  3: { title: '服务条款', path: 'PublicLib/privacyServices' },
  4: { title: '服务政策', path: 'PublicLib/serviceAgreement' },
  5: { title: '帮助', path: 'PublicLib/appHelp' },
  6: { title: '注销协议', path: 'PublicLib/cancel' },
};

export class AgreementService {
  /** The HTML text under an agreement path; null when the reply carries none. */
  static getText(path: string): Promise<string | null> {
    return PageTextService.txt(NetRequest.apiPath(path), null);
  }
}
