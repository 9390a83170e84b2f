/** The kind of the search page; its text form starts the key of that kind's search history. */
export enum SearchType {
  home = 'SearchType.home',
  shop = 'SearchType.shop',
}
