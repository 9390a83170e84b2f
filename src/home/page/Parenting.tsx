import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { useLoad } from '@/common/load/useLoad';
import type { WikiCategory } from '@/home/model/WikiCategory';
import { ParentingService } from '@/home/service/ParentingService';
import { ParentingContent } from './ParentingContent';
import styles from './Parenting.module.css';

const INDICATOR = new AppUnderlineIndicator({
  borderSide: { color: 0xfffda809, width: 2 },
  strokeCap: 'round',
});

const NONE: readonly WikiCategory[] = [];

/**
 * The parenting encyclopaedia: one tab per category, switched by a tap or a
 * sideways swipe; a tab loads when first shown and then keeps its rows.
 */
export function Parenting() {
  const load = useLoad({
    load: () => ParentingService.wikiCategory(),
    isEmpty: (list) => list.length === 0,
  });
  const categories = load.data ?? NONE;

  return (
    <>
      <PageAppBar title="育儿百科" />
      <SwipeTabs
        tabs={categories}
        title={(c) => c.title ?? ''}
        pageKey={(c, i) => `${i}-${c.id}`}
        renderPage={(c) => <ParentingContent cid={c.id ?? ''} />}
        indicator={INDICATOR}
        lineMode="auto"
        classNames={{ bar: styles.tabs, body: styles.body }}
        state={{ type: load.emptyType, onRetry: load.reload }}
      />
    </>
  );
}
