import { holdRouteOpens } from './common/platform/standIn';
import { createHolders, startUp, wireNetwork } from './startUp';

/**
 * The entry holds only what the first requests need: the store, the cached user and the
 * network. They leave at once; React and the pages (fetched meanwhile: index.html preloads the
 * app chunk) are evaluated after that.
 */
function main(): void {
  holdRouteOpens();
  wireNetwork();
  const holders = createHolders();
  const started = startUp(holders.user);
  void started
    .then(() => {
      // The first tab's page is lazy; its chunk loads while the tab list is on its way.
      void import('./home/page/Home');
      return import('./app');
    })
    .then(({ mountApp }) => mountApp(holders, started));
}

main();
