/*
 * Renders seven administration pages as a plain parent and as a manager, and checks that the
 * control which changes something appears for the manager alone. Each case stores the role, sets
 * the user, renders the page and lets it settle before looking. The recorded requests are then
 * searched to show that merely opening a page writes nothing.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { CreateClassPage } from '@/park/admin/page/CreateClassPage';
import { SchoolManagerPage } from '@/park/admin/page/SchoolManagerPage';
import { ParkPhotoAddPage } from '@/park/albums/page/ParkPhotoAddPage';
import { ParkVideoEditPage } from '@/park/albums/page/ParkVideoEditPage';
import { SchoolPhotoEditPage } from '@/park/albums/page/SchoolPhotoEditPage';
import { SchoolVideoEditPage } from '@/park/albums/page/SchoolVideoEditPage';
import { SchoolInfoEditPage } from '@/park/school/page/SchoolInfoEditPage';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { closeOverlays, fakeStack, flush, renderPage } from '@/test/pageKit';

// The administration pages and the control that changes something on each.
const PAGES: [string, () => ReactElement, string][] = [
  ['the administrators', () => <SchoolManagerPage kid="301" />, '添加管理员'],
  ['a new class', () => <CreateClassPage kid="301" classID="" edit={0} />, '提交'],
  ['the introduction editor', () => <SchoolInfoEditPage kid="301" />, '保存'],
  ['the school photo wall', () => <SchoolPhotoEditPage kid="301" />, '管理'],
  ['the school videos', () => <SchoolVideoEditPage kid="301" type={0} />, '添加'],
  ['the class photo upload', () => <ParkPhotoAddPage kid="301" />, '保存'],
  [
    'the album video editor',
    () => <ParkVideoEditPage kid="301" vid="" type={0} edit={0} />,
    '发布',
  ],
];

// Every page is crossed with both roles, giving 7 × 2 = 14 cases. A new page needs just one more
// row in the table, with the exact label of its control.
describe('the administration pages', () => {
  // Overlays, the clock and the mocks are shared by the cases, so each one puts them back.
  afterEach(() => {
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(
    PAGES.flatMap(([name, page, control]) =>
      [
        ['a plain parent', '1', false],
        ['a manager', '4', true],
      ].map(([who, role, shown]) => [name, who, role, shown, page, control] as const),
    ),
  )(
    '%s, seen by %s (role %s): its change control shown: %s',
    async (_, __, role, shown, page, control) => {
      // The stored role is the one input that differs between the two cases of a page, and it must
      // be in place before the render.
      await freshStore({ loginStateKey: true, parkIdentityType: role });
      UserManager.shared.userModel = sampleUser();
      vi.useFakeTimers();
      const api = fakeApi({});
      fakeStack(RouteStatus.root, RouteStatus.schoolManager);
      renderPage(page());
      await flush(100);
      // A string name has to match in full, so "管理" is not satisfied by "添加管理员". The query gives
      // an empty list when nothing matches, so one assertion serves both roles.
      expect(screen.queryAllByRole('button', { name: control })).toHaveLength(shown ? 1 : 0);
      // Opening a page sends no change and uploads nothing.
      expect(api.calls.map((c) => c.path).filter((p) => /upload|add|save|edit/i.test(p))).toEqual(
        [],
      );
    },
  );
});
