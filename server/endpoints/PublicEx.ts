import { defineModule, failure, ok, type EndpointHandler } from '../core/endpoint';
import { MAX_UPLOAD_BYTES, storeUpload } from '../core/uploads';
import { blocked, findShortVideo } from '../state/shortVideos';
import { requireUser, setOf } from '../state/users';

/** Stores the multipart file "dir" and answers its stored path as "obj"."dir". */
function upload(kind: 'image' | 'video'): EndpointHandler {
  return async (ctx) => {
    requireUser(ctx);
    const file = ctx.file('dir');
    if (!file) return failure(201, '请选择要上传的文件');
    if (file.size === 0) return failure(201, '文件为空');
    if (file.size > MAX_UPLOAD_BYTES) return failure(201, '文件过大');
    if (!file.type.toLowerCase().startsWith(`${kind}/`)) return failure(201, '文件类型不支持');
    const dir = await storeUpload(ctx.state, file);
    // "use_dir": where the app can show the stored file.
    return ok({ dir, use_dir: `${ctx.origin}/${dir}` }, '上传成功');
  };
}

/** The PublicEx controller: uploads, and blocking a short video. */
export const publicExModule = defineModule({
  endpoints: {
    'PublicEx/uploadDir': upload('image'),
    'PublicEx/uploadDirByOss': upload('video'),
    'PublicEx/videoShield': (ctx) => {
      const user = requireUser(ctx);
      const v = findShortVideo(ctx, ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      setOf(blocked.get(ctx.state), user.userId).add(v.v_id);
      return ok(null, '屏蔽成功');
    },
  },
});
