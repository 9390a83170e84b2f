import { lazyPage, Param, type RouteRow } from '../RouteTable';
import { RouteStatus } from '../RouteStatus';

const AgreementPage = lazyPage(() => import('../../../mine/page/AgreementPage'), 'AgreementPage');

/** Personal-centre pages of the first half of the table. */
export const mineRowsA: RouteRow[] = [
  {
    status: RouteStatus.agreementPage,
    view: AgreementPage,
    props: (p) => ({ pageKey: Param.int(p, 'key') }),
  },
];
