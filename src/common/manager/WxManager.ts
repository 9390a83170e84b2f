import { NetRequest } from '@/common/network/NetRequest';
import { wechatSdk } from '@/common/platform/WechatSdk';
import { AppSettings } from '@/common/utils/AppSettings';
import { Log } from '@/common/utils/Log';

/** The app's registration with WeChat and the installed test. */
export class WxManager {
  private static instance: WxManager | null = null;

  /** The answer of the last registration; false until one succeeded. */
  isRegister = false;

  static get share(): WxManager {
    WxManager.instance ??= new WxManager();
    return WxManager.instance;
  }

  static resetForTests(): void {
    WxManager.instance = null;
  }

  /** Registers with the app id and the universal link; answers whether WeChat accepted. */
  register(): Promise<boolean> {
    // One registration at a time: an installed test during start-up waits for the same one.
    this.registering ??= this.doRegister().finally(() => {
      this.registering = null;
    });
    return this.registering;
  }

  private registering: Promise<boolean> | null = null;

  private async doRegister(): Promise<boolean> {
    Log.d('1---开始注册微信');
    let ok = false;
    try {
      ok = await wechatSdk().register({
        appId: AppSettings.wechatAppId,
        universalLink: NetRequest.iosLinks,
      });
    } catch (e) {
      Log.d('微信注册失败', e instanceof Error ? e.message : '');
    }
    this.isRegister = ok;
    return ok;
  }

  /** Whether WeChat is installed; registers first while not registered. */
  get isInstall(): Promise<boolean> {
    return (async () => {
      if (!this.isRegister) await this.register();
      try {
        return await wechatSdk().isInstalled();
      } catch {
        return false;
      }
    })();
  }
}
