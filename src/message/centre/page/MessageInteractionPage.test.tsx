/*
 * Renders the interaction hub against prepared replies and follows one message from unread to
 * read. It checks the count badges first, then taps the message and looks at both the screen and
 * the request that was sent.
 */
import { screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { MessageInteractionPage } from './MessageInteractionPage';

/**
 * Wraps a payload in the envelope of a successful reply.
 */
const ok = (obj: unknown) => ({ code: 200, msg: '', obj });

describe('the interaction hub', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    fakeStack(RouteStatus.root, RouteStatus.messageInteractionPage);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the counts uncapped, and a tapped message is read at once and on the server', async () => {
    const api = fakeApi({
      'Message/getInteractionNum': ok([
        { type: 1, num: 150 },
        { type: 2, num: 99 },
        { type: 3, num: 0 },
      ]),
      'Message/getInteractionDefaultMesList': ok([
        { msg_id: '57', msg_title: '新的关注', is_read: '0', addtime: '1700000000' },
      ]),
      'Message/setMessage': ok(null),
    });
    renderPage(<MessageInteractionPage />);
    await flush();
    // Gives undefined when the entry has no badge, so a hidden badge can be compared in the same
    // list as the numbers.
    const badge = (label: string) =>
      within(screen.getByRole('link', { name: label })).queryByTestId('badge')?.textContent;
    // Types 1, 2 and 3 belong to these labels in this order. 150 would read "99+" if capped, and a
    // count of 0 has no badge.
    expect(['粉丝', '赞', '评论'].map(badge)).toEqual(['150', '99', undefined]);

    const card = screen.getByRole('button', { name: '新的关注' });
    expect(within(card).getByLabelText('未读')).toBeInTheDocument();
    await tap(card);
    expect(within(card).queryByLabelText('未读')).toBeNull();
    // The whole list of calls is compared, so a second request for the same tap would fail here.
    expect(api.callsTo('Message/setMessage').map((c) => c.params)).toEqual([
      expect.objectContaining({ msg_id_json: '[57]', is_read: '1' }),
    ]);
  });
});
