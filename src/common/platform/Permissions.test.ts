/*
 * Drives the web permission service through window.__standIn, covering status reads, requests and
 * the log. A request can write its answer back into that object, so it is deleted after each test
 * to keep statuses from carrying over.
 */
import { permissions } from './Permissions';

describe('permissions (web stand-in)', () => {
  afterEach(() => {
    delete window.__standIn;
  });

  it('reads the steered statuses, "denied" when none is given', async () => {
    window.__standIn = { permissions: { camera: 'limited' } };
    expect(await permissions.status('camera')).toBe('limited');
    expect(await permissions.status('photos')).toBe('denied');
  });

  it('a request of a kind that can still be asked takes the steered answer and keeps it', async () => {
    window.__standIn = { permissionAnswers: { storage: 'permanentlyDenied' } };
    expect(await permissions.request('storage')).toBe('permanentlyDenied');
    expect(await permissions.status('storage')).toBe('permanentlyDenied');
    // Camera has neither a status nor an answer here, so it starts as "denied" and the request
    // falls back to "granted".
    expect(await permissions.request('camera')).toBe('granted');
  });

  it.each(['restricted', 'permanentlyDenied', 'granted'] as const)(
    'a request of a %s kind asks nothing and answers it again',
    async (status) => {
      // The steered answer differs from every status in the table, so a request that wrongly
      // consulted it would fail.
      window.__standIn = {
        permissions: { location: status },
        permissionAnswers: { location: 'denied' },
      };
      expect(await permissions.request('location')).toBe(status);
    },
  );

  it('records requests and the settings page', async () => {
    window.__standIn = { log: [] };
    await permissions.request('camera');
    await permissions.openAppSettings();
    expect(window.__standIn.log!.map(({ type, kind, status }) => ({ type, kind, status }))).toEqual(
      [
        { type: 'permission.request', kind: 'camera', status: 'granted' },
        { type: 'permission.openSettings', kind: undefined, status: undefined },
      ],
    );
  });
});
