/*
 * Counts one play of a long video after checking that the video exists and the episode number is a
 * whole number from 0 up.
 */
import { defineModule, failure, ok } from '../core/endpoint';
import { findVideo, playCounts } from '../state/contentDetail';

/** The VideoEx controller: counting a long video's plays. */
export const videoExModule = defineModule({
  endpoints: {
    'VideoEx/playEx': (ctx) => {
      const v = findVideo(ctx, ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const epi = Number(ctx.param('epiNum'));
      if (!Number.isInteger(epi) || epi < 0) return failure(400, '集数不对');
      const counts = playCounts.get(ctx.state);
      // The first play starts from the fixture's figure: 10 becomes 11.
      counts.set(v.v_id, (counts.get(v.v_id) ?? v.play) + 1);
      return ok(null);
    },
  },
});
