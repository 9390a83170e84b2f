import { defineModule, ok } from '../core/endpoint';
import { requireUser } from '../state/users';

export const userCenterModule = defineModule({
  endpoints: {
    // The request is only recorded: the app keeps the user signed in afterwards.
    'UserCenter/userCancel': (ctx) => {
      requireUser(ctx);
      return ok({}, '注销申请已提交，我们将在7个工作日内完成审核');
    },
  },
});
