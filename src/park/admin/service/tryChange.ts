import { isNetError } from '@/common/network/NetError';
import { Log } from '@/common/utils/Log';

/**
 * Runs a change of the kindergarten administration: true once the server
 * took it. A refusal has had its toast from the pipeline, so it only reports
 * false and the page changes nothing.
 */
export async function tryChange(change: () => Promise<void>): Promise<boolean> {
  try {
    await change();
    return true;
  } catch (e) {
    if (!isNetError(e)) Log.d('管理操作失败', e instanceof Error ? e.message : '');
    return false;
  }
}
