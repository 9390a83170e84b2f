import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { searchToTagRed } from '@/common/widget/content/searchToTagRed';
import type { ArticleModel } from '@/home/model/ArticleModel';
import styles from './SearchCards.module.css';

export function _tapArticelItem(model: ArticleModel): void {
  NavigatorManager.shared.onJumpTo(RouteStatus.articleDetails, { key: model.a_id });
}

export interface SearchArticleCardProps {
  model: ArticleModel;
  searchText: string;
  /** Fills a grid cell: the picture takes the height the text leaves; otherwise it is 100 high. */
  fill?: boolean;
}

/** An article of the search results: picture, then its label chip and highlighted title. */
export function SearchArticleCard({ model, searchText, fill = false }: SearchArticleCardProps) {
  return (
    <TapWidget
      className={fill ? `${styles.article} ${styles.fill}` : styles.article}
      role="link"
      aria-label={model.title ?? ''}
      onTap={() => _tapArticelItem(model)}
    >
      <div className={styles.articlePicture} style={fill ? undefined : { height: 100 }}>
        {cachedImage(model.photo_x ?? '', { radius: 10 })}
      </div>
      <div className={styles.line}>
        <span className={styles.chip}>{model.label ?? ''}</span>
        {searchToTagRed(model.title ?? '', searchText, 1)}
      </div>
    </TapWidget>
  );
}
