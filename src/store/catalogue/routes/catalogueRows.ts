/*
 * Maps route statuses to the catalogue's pages and turns route parameters into their props. The
 * pages are imported inside functions, so loading this table does not load them.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const Store = lazyPage(() => import('@/store/catalogue/page/Store'), 'Store');
/**
 * The string names the module's export, so renaming the component means changing it here too.
 */
const StoreSearchContentPage = lazyPage(
  () => import('@/store/catalogue/page/search/StoreSearchContentPage'),
  'StoreSearchContentPage',
);
const NewPeople = lazyPage(() => import('@/store/catalogue/page/NewPeople'), 'NewPeople');

/** The shop's shell. */
export const storeRowsA: RouteRow[] = [
  { status: RouteStatus.store, view: Store, props: () => ({}) },
];

/** The product search results and the newcomers' offers. */
export const storeSearchRowsA: RouteRow[] = [
  {
    status: RouteStatus.storeSearchContentPage,
    view: StoreSearchContentPage,
    // The search text travels under the name "key", not "searchText".
    props: (p) => ({ searchText: Param.text(p, 'key'), cid: Param.text(p, 'cid') }),
  },
  { status: RouteStatus.newPeople, view: NewPeople, props: () => ({}) },
];
