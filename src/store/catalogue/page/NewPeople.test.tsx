/*
 * Renders the newcomers' page on a faked reply and checks that the card shows price_yh, not price.
 */
import { screen, within } from '@testing-library/react';
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { renderPage } from '@/test/pageKit';
import { NewPeople } from './NewPeople';

describe('NewPeople', () => {
  beforeEach(() => freshStore());

  it('shows the price to pay as the server writes it', async () => {
    fakeApi({
      'ProductIndex/getNewEnjoy': {
        code: 200,
        msg: '',
        obj: [{ p_id: '5015', name: '睡前故事', price: '120.00', price_yh: '79.9' }],
      },
    });
    renderPage(<NewPeople />);
    const card = await screen.findByRole('link', { name: '睡前故事' });
    // The text must stay 79.9, not become 79.90, and the node just before it holds the ¥ sign
    // alone.
    expect(within(card).getByText('79.9').previousSibling).toHaveTextContent(/^¥$/);
  });
});
