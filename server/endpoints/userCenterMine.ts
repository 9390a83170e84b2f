import { defineModule } from '../core/endpoint';
import { getBabyAggreList, getUserAggreList } from './mineHandlers';

/** The UserCenter calls of the personal page (the controller's other calls are in userCenter.ts). */
export const userCenterMineModule = defineModule({
  endpoints: {
    'UserCenter/getUserAggreList': getUserAggreList,
    'UserCenter/getBabyAggreList': getBabyAggreList,
  },
});
