/*
 * Publishes an uploaded video for the signed-in user: it checks that dir names a stored upload,
 * then hands a new record with zeroed counts to addVideo.
 */
import { defineModule, failure, ok } from '../core/endpoint';
import { isStoredUpload } from '../core/uploads';
import { addVideo } from '../state/myVideos';
import { requireUser } from '../state/users';

/** The WeMedia controller: publishing a video. */
export const weMediaModule = defineModule({
  endpoints: {
    'WeMedia/setWeMedia': (ctx) => {
      const user = requireUser(ctx);
      const dir = ctx.param('dir') ?? '';
      if (dir === '') return failure(0, '请上传视频');
      // What is published must play: only a video this stand-in stored.
      if (!isStoredUpload(ctx.state, dir)) return failure(0, '视频地址无效');
      const content = ctx.param('content') ?? '';
      const conver_id = ctx.param('conver_id');
      // The title is the first six UTF-16 units of the content, and conver_id is left out entirely
      // when it is missing or empty.
      addVideo(ctx.state, user.userId, {
        title: content.slice(0, 6),
        content,
        pic: 'pic/thumb1.png',
        file: 'episode1.mp4',
        dir,
        ...(conver_id ? { conver_id } : {}),
        state: 1,
        likes: 0,
        play: 0,
        hoursAgo: 0,
      });
      return ok(null, '发布成功');
    },
  },
});
