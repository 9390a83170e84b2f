import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordStandIn } from './standIn';

/** The host's named channel "version": installs a downloaded update package. */
interface VersionPlugin {
  install(args: { path: string }): Promise<void>;
}

let plugin: VersionPlugin | null = null;

/** Calls "install" on the channel "version" with {"path": path}; the host's answer is not awaited. */
export function invokeVersionInstall(path: string): void {
  const args = { path };
  if (!Capacitor.isNativePlatform()) {
    recordStandIn({ type: 'version.install', channel: 'version', method: 'install', args });
    return;
  }
  plugin ??= registerPlugin<VersionPlugin>('version');
  void plugin.install(args).catch(() => undefined);
}
