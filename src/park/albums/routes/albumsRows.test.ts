/*
 * Builds the personal video page through the route table and checks the props that its row reads
 * from the parameters.
 */
import { RouteManager } from '@/common/manager/RouteManager';
import { addRoutePageA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';
import { VideoUser } from '@/common/model/VideoUser';

const props = (params: Record<string, unknown>) => {
  const page = addRoutePageA(RouteStatus.personalVideo, params)!;
  // Confirms that the page carries the requested status before its props are trusted.
  expect(RouteManager.getStatus(page)).toBe(RouteStatus.personalVideo);
  return page.element.props as Record<string, unknown>;
};

describe('the personal video row', () => {
  it('reads "userID" as text and "videoOwner" as the owner record', () => {
    const owner = VideoUser.fromJson({ uname: '童趣小剧场', userId: '20101' });
    expect(props({ userID: '20101', videoOwner: owner })).toEqual({
      userID: '20101',
      videoOwner: owner,
    });
  });

  // A lookalike map becomes null instead of reaching the page as an owner.
  it('a plain map is not an owner record', () => {
    expect(props({ userID: '20101', videoOwner: { uname: 'x' } })).toEqual({
      userID: '20101',
      videoOwner: null,
    });
  });
});
