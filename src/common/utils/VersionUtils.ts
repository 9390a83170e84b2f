import { invokeVersionInstall } from '@/common/platform/VersionChannel';

export class VersionUtils {
  /** Hands a downloaded package to the host's installer (channel "version", method "install"). */
  static install(path: string): void {
    invokeVersionInstall(path);
  }
}
