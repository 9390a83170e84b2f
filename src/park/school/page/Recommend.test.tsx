/*
 * Mounts the nearby page with a phone that refuses location for good, and checks that a permission
 * event on the bus starts the location sequence again. Each run asks for permission once, so the
 * number of request calls counts the runs. The sequence ends at the refusal and never reaches a
 * search.
 */
import { screen } from '@testing-library/react';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { RecommendModel } from '@/park/school/model/RecommendModel';
import { RecommendService } from '@/park/school/service/RecommendService';
import { freshStore } from '@/test/fakes';
import { flush, renderPage } from '@/test/pageKit';
import { Recommend } from './Recommend';
import { emitStrayMap } from '@/test/strayEvents';

/**
 * vi.mock is moved above the imports, so what its factory uses must be created in vi.hoisted to
 * exist by then.
 */
const access = vi.hoisted(() => ({
  request: vi.fn(async () => 'permanentlyDenied' as const),
  serviceEnabled: vi.fn(async () => true),
  check: vi.fn(async () => 'deniedForever' as const),
  requestPermission: vi.fn(async () => 'deniedForever' as const),
}));

vi.mock('@/common/platform/LocationSdk', () => ({
  locationAccess: access,
  locationSdk: () => ({
    setApiKey: async () => undefined,
    updateOptions: async () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
    // Returns a function because the caller expects a way to unsubscribe.
    onResult: () => () => undefined,
  }),
}));

describe('Recommend', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    // Clears the recorded calls but keeps the refusing answer; the mock is shared by the whole
    // file.
    access.request.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('"PermissionEvent" runs the sequence again; a map with another "Key" does not', async () => {
    const search = vi
      .spyOn(RecommendService, 'loadRecomList')
      .mockResolvedValue([RecommendModel.fromJson({ name: '东风幼儿园', distance: 1500 })]);
    renderPage(<Recommend />);
    await flush();
    expect(access.request).toHaveBeenCalledTimes(1);
    // The field stays closed while permission is refused.
    expect(screen.getByRole('textbox', { name: '搜索园区' })).toBeDisabled();

    // This map goes out under the right event name, but its Key differs, and the page filters by
    // Key.
    emitStrayMap(AppEvents.PermissionEvent, { Key: 'Other' });
    await flush();
    expect(access.request).toHaveBeenCalledTimes(1);
    EventBusUtils.eventBus.emitMap(AppEvents.PermissionEvent, { Key: AppEvents.PermissionEvent });
    await flush();
    // One run from mounting plus one from the matching event.
    expect(access.request).toHaveBeenCalledTimes(2);
    // The spy has a reply ready, so a search started by mistake would show up here as a call.
    expect(search).not.toHaveBeenCalled();
  });
});
