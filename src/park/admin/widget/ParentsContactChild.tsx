/*
 * Loads the classes of one kindergarten and turns them into swipeable tabs, each page a
 * `ParentsMemberList` bound to that class's id. The load is keyed on `kid`, and its empty type and
 * reload function go to the tab view, so the tab view gets what it needs to show a state and offer
 * a retry.
 */
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { useLoad } from '@/common/load/useLoad';
import { fieldText } from '@/park/admin/model/MemberLabel';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ParentsMemberList } from './ParentsMemberList';
import styles from './ParentsContactChild.module.css';

const INDICATOR = new AppUnderlineIndicator({ borderSide: { color: 0xfffda809, width: 2 } });

/** One tab per class of the kindergarten, each with its members; loaded once. */
export function ParentsContactChild({ kid }: { kid: string }) {
  const load = useLoad({
    load: () => SchoolService.getClassList(kid),
    keys: [kid],
    isEmpty: (list) => list.length === 0,
  });
  const classes = load.data ?? [];
  // The index keeps page keys distinct even when ids are missing: two entries without a class_id
  // give "-0" and "-1".
  return (
    <div className={styles.page}>
      <SwipeTabs
        tabs={classes}
        title={(c) => fieldText(c, 'name') ?? ''}
        pageKey={(c, i) => `${fieldText(c, 'class_id') ?? ''}-${i}`}
        renderPage={(c) => <ParentsMemberList kid={kid} classId={fieldText(c, 'class_id') ?? ''} />}
        indicator={INDICATOR}
        lineMode="auto"
        classNames={{ bar: styles.bar, body: styles.body }}
        state={{ type: load.emptyType, onRetry: load.reload }}
      />
    </div>
  );
}
