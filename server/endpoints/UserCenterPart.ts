import { defineModule, ok } from '../core/endpoint';
import { defineStore } from '../core/state';
import { PARTNER_CODES, seedBoundCodes } from '../fixtures/accountSettings';
import { refuse } from '../state/signIn';
import { requireUser } from '../state/users';

/** The partner code bound to each account, by userId; a code binds once. */
const boundCodes = defineStore('boundPartCodes', seedBoundCodes);

/** The UserCenterPart controller: the partner code bound to the account. */
export const userCenterPartModule = defineModule({
  endpoints: {
    // An unbound account answers an empty "obj".
    'UserCenterPart/getBindPartUser': (ctx) => {
      const user = requireUser(ctx);
      const code = boundCodes.get(ctx.state).get(user.userId);
      if (code === undefined) return ok({}, '暂未绑定识别码');
      return ok({ recom_code: code, part_name: PARTNER_CODES[code] ?? '' });
    },
    'UserCenterPart/bindPartUser': (ctx) => {
      const user = requireUser(ctx);
      const bound = boundCodes.get(ctx.state);
      if (bound.has(user.userId)) refuse('识别码只能绑定一次');
      const code = ctx.param('recom_code')?.trim() ?? '';
      if (code === '') refuse('请输入识别码');
      if (!(code in PARTNER_CODES)) refuse('识别码不存在');
      bound.set(user.userId, code);
      return ok({ recom_code: code, part_name: PARTNER_CODES[code] }, '绑定成功');
    },
  },
});
