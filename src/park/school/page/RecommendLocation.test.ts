/*
 * Runs RecommendLocation against a faked phone, server and page, covering permission, start,
 * result, timeout, fallback position and search. The harness records each effect in arrays, so
 * tests can check order as well as occurrence. Nothing proceeds by itself: positions come from
 * deliver, search replies from the stored resolve functions, and time from fake timers. That lets
 * a test stop between two steps and look at what has happened so far.
 */
import type { PermissionStatus } from '@/common/platform/Permissions';
import type {
  LocationPermission,
  LocationResult,
  LocationSdk,
} from '@/common/platform/LocationSdk';
import { EmptyType } from '@/common/load/EmptyType';
import { RecommendModel } from '@/park/school/model/RecommendModel';
import type { RecommendSearch } from '@/park/school/service/RecommendService';
import {
  ANDROID_OPTIONS,
  IOS_OPTIONS,
  LOCATION_TIMEOUT_MS,
  RecommendLocation,
  SERVICE_OFF_TOAST,
} from './RecommendLocation';

/**
 * All fields are filled; tests derive incomplete results from it by overriding a single one.
 */
const FULL: LocationResult = {
  latitude: 30.5,
  longitude: 114.3,
  province: '湖北省',
  city: '武汉市',
  district: '洪山区',
  street: '珞喻路',
};

const school = (name: string) => RecommendModel.fromJson({ name, distance: 100 });

/**
 * The defaults describe an Android phone that grants everything and has its location service on,
 * so a test names only what differs. request answers the first permission question, while check
 * and answer serve relocating.
 */
function harness({
  request = 'granted' as PermissionStatus,
  answer = 'whileInUse' as LocationPermission,
  check = 'whileInUse' as LocationPermission,
  service = true,
  platform = 'android' as 'android' | 'ios',
  sdk = {} as Partial<LocationSdk>,
} = {}) {
  const listeners = new Set<(r: LocationResult) => void>();
  const calls: string[] = [];
  const options: Record<string, unknown>[] = [];
  // Keeps each search next to its resolve function, so a test can answer them late, in another
  // order, or not at all.
  const searches: { search: RecommendSearch; resolve: (items: RecommendModel[]) => void }[] = [];
  const view = {
    searchEnabled: [] as boolean[],
    address: [] as string[],
    list: [] as string[][],
    emptyType: [] as EmptyType[],
  };
  const toasts: string[] = [];
  const flow = new RecommendLocation({
    sdk: {
      setApiKey: async () => void calls.push('key'),
      updateOptions: async (o) => void options.push(o),
      start: async () => void calls.push('start'),
      stop: async () => void calls.push('stop'),
      onResult: (l) => {
        listeners.add(l);
        // Really unsubscribes, so a result delivered after the flow has let go reaches nobody.
        return () => listeners.delete(l);
      },
      ...sdk,
    },
    access: {
      request: async () => request,
      serviceEnabled: async () => service,
      check: async () => check,
      requestPermission: async () => answer,
    },
    search: (search) =>
      new Promise((resolve) => {
        // Without a call to resolve the search stays pending for the rest of the test.
        searches.push({ search, resolve });
      }),
    platform: () => platform,
    toast: (t) => void toasts.push(t),
    loading: (t, task) => {
      calls.push(`loading ${t}`);
      // Recorded when the task settles, whether it succeeds or fails, so this entry marks how long
      // the overlay was up.
      return task({ text: () => undefined, progress: () => undefined }).finally(() =>
        calls.push('overlay ended'),
      );
    },
    hideToast: () => void calls.push('hide'),
    statusBar: () => undefined,
    view: {
      searchEnabled: (on) => void view.searchEnabled.push(on),
      address: (a) => void view.address.push(a),
      // Reduced to names, which makes the expected lists short to write.
      list: (items) => void view.list.push(items.map((i) => i.name ?? '')),
      emptyType: (t) => void view.emptyType.push(t),
    },
  });
  // Copied before looping: a Set also visits members added during the loop, so a listener
  // registered by another one would get the same result.
  const deliver = (r: LocationResult) => [...listeners].forEach((l) => l(r));
  return { flow, calls, options, searches, view, toasts, deliver };
}

/**
 * Moving the clock by 0 ms lets pending promise steps run without reaching the location timeout.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('nearby kindergartens: the location sequence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('granted: opens the field, starts once, and searches from the first result without a name', async () => {
    const h = harness();
    h.flow.setUp('k'.repeat(32));
    await flush();
    expect(h.view.searchEnabled).toEqual([true]);
    expect(h.calls).toContain('start');
    h.deliver(FULL);
    // The overlay text is hidden and the SDK stopped on the first result, in this order.
    expect(h.calls.slice(-2)).toEqual(['hide', 'stop']);
    // Province, city, district and street joined without separators.
    expect(h.view.address).toEqual(['湖北省武汉市洪山区珞喻路']);
    // The coordinates are sent as texts. toEqual treats a name of undefined like an absent one.
    expect(h.searches[0]!.search).toEqual({ lon: '114.3', lat: '30.5' });
  });

  it.each([
    ['no "street"', { ...FULL, street: undefined }],
    ['a latitude as text', { ...FULL, latitude: '30.5' }],
  ])('a result with %s searches from the fallback with an empty address', async (_, result) => {
    const h = harness();
    h.flow.setUp('k');
    await flush();
    h.deliver(result);
    expect(h.view.address).toEqual(['']);
    // The result is taken whole or not at all: with only the latitude malformed, the valid
    // longitude 114.3 is replaced as well.
    expect(h.searches[0]!.search).toEqual({ lon: '110.789354', lat: '32.653896' });
  });

  it('no result in 10 s: stopped, overlay hidden, and searched from the fallback', async () => {
    const h = harness();
    h.flow.setUp('k');
    await flush();
    // One millisecond short of the limit nothing may be searched yet; the next step of 1 ms then
    // pins the exact moment.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    expect(h.searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The timeout cleans up just as a result does.
    expect(h.calls.slice(-2)).toEqual(['hide', 'stop']);
    expect(h.searches[0]!.search).toEqual({ lon: '110.789354', lat: '32.653896' });
  });

  // A promise that never settles, standing for an SDK call that hangs.
  const never = () => new Promise<void>(() => undefined);
  // Being async, it rejects and does not throw at the call.
  const refuse = async () => {
    throw new Error('plugin missing');
  };
  // The last column is the wait before the fallback: a hanging call costs the full timeout, a
  // refused one nothing. The last row also refuses stop, so a failing clean-up must not keep the
  // search from going out.
  it.each<[string, Partial<LocationSdk>, number]>([
    ['options that never answer', { updateOptions: never }, LOCATION_TIMEOUT_MS],
    ['a start that never answers', { start: never }, LOCATION_TIMEOUT_MS],
    ['options refused', { updateOptions: refuse }, 0],
    ['a start refused', { start: refuse, stop: refuse }, 0],
  ])('%s: the fallback search in time, and the overlay ends', async (_, sdk, ms) => {
    const h = harness({ sdk });
    h.flow.setUp('k');
    await flush();
    // Kept so that its end can be awaited below. The clock has not moved since setUp, so both
    // sequences share the same deadline.
    const relocated = h.flow.relocate();
    await flush();
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(h.searches).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Set-up and relocating can each send a search, so the check asks for one fallback search
    // among them and not for a count.
    expect(h.searches.map((x) => x.search)).toContainEqual({ lon: '110.789354', lat: '32.653896' });
    // No search is answered in this test, so this resolves only because relocate does not wait for
    // the server's reply.
    await relocated;
    expect(h.calls.at(-1)).toBe('overlay ended');
  });

  it('relocating: the overlay lasts until the result; the page closing ends it', async () => {
    const h = harness();
    h.flow.setUp('k');
    await flush();
    void h.flow.relocate();
    await flush();
    // The overlay task is still open here, as the SDK has started but given no result.
    expect(h.calls).not.toContain('overlay ended');
    h.deliver(FULL);
    await flush();
    expect(h.calls.at(-1)).toBe('overlay ended');

    // A second round opens a new overlay, so the last call is no longer 'overlay ended' until this
    // one closes too.
    void h.flow.relocate();
    await flush();
    h.flow.end();
    await flush();
    expect(h.calls.at(-1)).toBe('overlay ended');
  });

  it('permanently denied: field closed, list blank, no toast, no search, no start', async () => {
    const h = harness({ request: 'permanentlyDenied' });
    h.flow.setUp('k');
    await flush();
    expect(h.view.searchEnabled).toEqual([false]);
    // The normal state with no items shows an empty area instead of a spinner or a message.
    expect(h.view.emptyType).toEqual([EmptyType.normal]);
    expect(h.toasts).toEqual([]);
    expect(h.calls).not.toContain('start');
    expect(h.searches).toHaveLength(0);
  });

  it('service off: the toast, and nothing else changes', async () => {
    const h = harness({ service: false });
    h.flow.setUp('k');
    await flush();
    expect(h.toasts).toEqual([SERVICE_OFF_TOAST]);
    // Even the search field's state is not reported, which sets this case apart from a denied
    // permission.
    expect(h.view).toEqual({ searchEnabled: [], address: [], list: [], emptyType: [] });
  });

  it('an overtaken search reply is dropped; the latest decides the list', async () => {
    const h = harness();
    void h.flow.search('东');
    void h.flow.search('东风');
    // Read without a flush in between: each search is sent synchronously, and the first is not
    // held back for the second.
    expect(h.searches.map((s) => s.search.name)).toEqual(['东', '东风']);
    h.searches[1]!.resolve([school('东风幼儿园')]);
    await flush();
    // The older reply is longer and arrives last; were replies applied by arrival, it would
    // replace the newer list.
    h.searches[0]!.resolve([school('东城幼儿园'), school('东湖幼儿园')]);
    await flush();
    // One entry in each record shows that the dropped reply changed neither the list nor the
    // state.
    expect(h.view.list).toEqual([['东风幼儿园']]);
    expect(h.view.emptyType).toEqual([EmptyType.normal]);
  });

  it('an empty reply is the empty view', async () => {
    const h = harness();
    // An empty name still sends a search.
    void h.flow.search('');
    h.searches[0]!.resolve([]);
    await flush();
    expect(h.view.emptyType).toEqual([EmptyType.empty]);
  });

  it.each([
    ['android', ANDROID_OPTIONS],
    ['ios', IOS_OPTIONS],
  ] as const)('%s hands its own option table to the SDK', async (platform, table) => {
    const h = harness({ platform });
    h.flow.setUp('k');
    await flush();
    // Exactly one set of options is handed over; the spread compares contents with a plain copy of
    // the table.
    expect(h.options).toEqual([{ ...table }]);
  });

  it('the iOS table keeps location in the foreground', () => {
    expect(IOS_OPTIONS.allowsBackgroundLocationUpdates).toBe(false);
    // toMatchObject checks just these three fields, so others can be added to the table without
    // touching this test.
    expect(ANDROID_OPTIONS).toMatchObject({ coorType: 'bd09ll', scanspan: 3000, locationMode: 1 });
  });

  // Columns: check, answer, whether the SDK starts. The answer matters after a check of 'denied';
  // with 'always', an answer of 'denied' does not stop the start.
  it.each<[LocationPermission, LocationPermission, boolean]>([
    ['denied', 'denied', false],
    ['denied', 'deniedForever', false],
    ['denied', 'whileInUse', true],
    ['deniedForever', 'denied', true],
    ['always', 'denied', true],
  ])(
    'relocating with a check of %s and an answer of %s starts: %s',
    async (check, answer, starts) => {
      const h = harness({ check, answer });
      void h.flow.relocate();
      await flush();
      // The overlay opens before the permission is looked at, so it is the first call even when
      // nothing starts.
      expect(h.calls[0]).toBe('loading 获取位置中...');
      expect(h.calls.includes('start')).toBe(starts);
      // A refusal shows the same toast as a location service that is switched off.
      expect(h.toasts).toEqual(starts ? [] : [SERVICE_OFF_TOAST]);
    },
  );

  it('after its end a late result does nothing', async () => {
    const h = harness();
    h.flow.setUp('k');
    await flush();
    h.flow.end();
    // The SDK had started and was awaiting a position, so without end this result would have led
    // to a search.
    h.deliver(FULL);
    expect(h.searches).toHaveLength(0);
  });
});
