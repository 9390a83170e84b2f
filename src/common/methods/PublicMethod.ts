import { exitApp } from '@/common/platform/AppExit';

/** App-wide requests to the host. */
export class PublicMethod {
  /** Asks the host to close the app; completes when the host has taken the request. */
  static async exitApp(): Promise<void> {
    await exitApp();
  }
}
