/*
 * Drives the kindergarten tab through a series of tab taps and checks two things together: which
 * pages are mounted, and how many videoStop events were sent. The school home and nearby pages are
 * replaced by plain texts, so the test needs none of their loading or location work.
 */
import { fireEvent, screen } from '@testing-library/react';
import { EventBusUtils, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { freshStore } from '@/test/fakes';
import { flush, renderPage } from '@/test/pageKit';
import { Park } from './Park';

vi.mock('./School', () => ({ School: () => <div>school home</div> }));
vi.mock('./Recommend', () => ({ Recommend: () => <div>nearby</div> }));

describe('Park', () => {
  beforeEach(async () => {
    // Timers are faked so that flush can skip the slide; shouldAdvanceTime also lets the fake
    // clock move along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the videos without "videoStop", then sends it once per settled switch', async () => {
    const stops: string[] = [];
    // Other messages travel as the same event class, so only videoStop is collected.
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent, (e) => {
      if (e.key === AppEvents.videoStop) stops.push(e.value);
    });
    renderPage(<Park />);
    await flush(400);
    expect(screen.getByRole('tab', { name: '宝宝视频' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('nearby')).not.toBeInTheDocument();
    // Opening on the start tab is not a switch.
    expect(stops).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: '宝宝园区' }));
    await flush(400);
    expect(screen.getByText('school home')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '宝宝视频' }));
    await flush(400);
    // Two switches, two events, although the pager may report both the tap and the slide that
    // follows.
    expect(stops).toEqual(['', '']);

    // Nearby kindergartens exists only while shown; the school home stays.
    fireEvent.click(screen.getByRole('tab', { name: '园区推荐' }));
    await flush(400);
    expect(screen.getByText('nearby')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '宝宝园区' }));
    await flush(400);
    expect(screen.queryByText('nearby')).not.toBeInTheDocument();
    expect(screen.getByText('school home')).toBeInTheDocument();
    // Two more switches since the last count, which makes four.
    expect(stops).toHaveLength(4);
    // The bus is shared, so a listener left on it would outlive this test.
    EventBusUtils.eventBus.off(sub);
  });
});
