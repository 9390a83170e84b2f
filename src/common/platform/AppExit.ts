import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordStandIn } from './standIn';

/** Asks the host to close the app; a browser cannot, so the web stand-in only records it. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  recordStandIn({ type: 'exit' });
}
