import { isNetError } from '@/common/network/NetError';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';

export const SEARCH_PAGE_SIZE = 10;

export interface SearchPagingView<T> {
  items: readonly T[];
  nextPage: number;
  emptyType: EmptyType;
  noMore: boolean;
  /** Grows with each page-1 reply, so the load-more footer starts afresh. */
  generation: number;
}

/**
 * The results page's paging: unlike the shared list, a NetError on any page
 * replaces the grid by its state view. Only the reply to the latest load is
 * applied, so an older reply can never move the page number.
 */
export class SearchPaging<T> {
  private latest = 0;
  view: SearchPagingView<T> = {
    items: [],
    nextPage: 1,
    emptyType: EmptyType.loading,
    noMore: false,
    generation: 0,
  };

  /** Starts a load; gives its token and the page to ask for. */
  begin(isMore: boolean): { token: number; page: number } {
    this.latest += 1;
    return { token: this.latest, page: isMore ? this.view.nextPage : 1 };
  }

  /** A reply; false when it was dropped as stale. */
  reply(token: number, page: number, rows: readonly T[]): boolean {
    if (token !== this.latest) return false;
    const first = page === 1;
    const v = this.view;
    this.view = {
      items: first ? [...rows] : [...v.items, ...rows],
      nextPage: page + 1,
      emptyType: first && rows.length === 0 ? EmptyType.empty : EmptyType.normal,
      noMore: rows.length < SEARCH_PAGE_SIZE,
      generation: first ? v.generation + 1 : v.generation,
    };
    return true;
  }

  /**
   * A failure; a NetError shows its state view, the rows and page number stay. Any other failure
   * (a reply that cannot be read, or none) leaves the page as it was, except the loading view,
   * which it ends with "服务异常".
   */
  fail(token: number, error: unknown): boolean {
    if (token !== this.latest) return false;
    if (!isNetError(error) && this.view.emptyType !== EmptyType.loading) return false;
    this.view = { ...this.view, emptyType: emptyTypeOfError(error) };
    return true;
  }
}
