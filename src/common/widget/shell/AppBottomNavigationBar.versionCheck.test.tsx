/*
 * Checks when the tab bar calls startVersionCheck: after the consent overlay is agreed to, or
 * straight away when the store already records consent. The check and the tab list request are
 * both stubbed, and each test fills a fresh store before rendering, because the stored entry
 * decides which path is taken.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { PublicLibService } from '@/common/service/PublicLibService';
import { AppBarModel } from '@/common/model/AppBarModel';
import { startVersionCheck } from '@/common/manager/versionCheck';
import { AppBottomNavigationBar } from './AppBottomNavigationBar';

// Vitest hoists this call above the imports, so the bar also receives the stub.
vi.mock('@/common/manager/versionCheck', () => ({ startVersionCheck: vi.fn() }));

const HOME = AppBarModel.fromJson({ key: 'home', name: '首页', img: '', img_select: '' });

describe('AppBottomNavigationBar version check', () => {
  beforeEach(() => {
    vi.mocked(startVersionCheck).mockReset().mockResolvedValue();
    vi.spyOn(PublicLibService, 'getColumnList').mockResolvedValue([HOME]);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts once the consent overlay has been agreed to, not while it is shown', async () => {
    await freshStore({});
    render(<AppBottomNavigationBar />);
    const consent = await screen.findByRole('dialog', { name: '用户协议与隐私政策' });
    expect(startVersionCheck).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // The node found before the tap is tested again, which proves that this very overlay left the
    // page.
    expect(consent).not.toBeInTheDocument();
    expect(startVersionCheck).toHaveBeenCalledTimes(1);
  });

  it('starts at once, a single time, when consent was given at an earlier start', async () => {
    await freshStore({ isShowAgreement: 'value' });
    const { rerender } = render(<AppBottomNavigationBar />);
    expect(await screen.findByRole('tab', { name: '首页' })).toBeInTheDocument();
    // A second render of the mounted bar must not start another check, so the count stays at 1.
    rerender(<AppBottomNavigationBar />);
    expect(startVersionCheck).toHaveBeenCalledTimes(1);
  });
});
