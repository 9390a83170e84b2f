import type { StoreDetailParamModel } from '@/store/catalogue/model/StoreDetailParamModel';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import styles from './StoreDetailSheets.module.css';

const TITLE = 61;
const ROW = 41;
const BOTTOM = 30;

/** Height of the sheet: a title band and one row per parameter, at most the screen less 200. */
export function paramsSheetHeight(rows: number, metrics = ScreenMetrics.get()): number {
  return Math.min(rows * ROW + TITLE + BOTTOM + metrics.bottomBarHeight, metrics.height - 200);
}

/** "产品参数": the product's parameter names and values, scrolling within the sheet. */
export function StoreDetailParams({ list }: { list: readonly (StoreDetailParamModel | null)[] }) {
  return (
    <div className={styles.sheet} style={{ height: paramsSheetHeight(list.length) }}>
      <h2 className={styles.title}>产品参数</h2>
      <ul className={styles.paramList} aria-label="产品参数">
        {list.map((p, i) => (
          <li key={i} className={styles.paramRow}>
            <span className={styles.paramKey}>{p?.key ?? ''}</span>
            <span className={styles.paramVal}>{p?.val ?? ''}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
