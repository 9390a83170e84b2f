import styles from './AppFooterView.module.css';

/** The load states of a load-more list's footer. */
export type FooterLoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export interface AppFooterViewProps {
  state: FooterLoadState;
  /** Text of the `noMore` state. */
  noMore: string;
  /** Called when the failed footer is tapped. */
  onRetry?: () => void;
}

const BARS = Array.from({ length: 12 }, (_, i) => i);

function ActivitySpinner() {
  return (
    <span className={styles.spinner} role="img" aria-label="加载中">
      {BARS.map((i) => (
        <i
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (0.75 * (i + 1)) / 12 }}
        />
      ))}
    </span>
  );
}

/** The list footer's look for one load state: 60 px reserved, the content centred in 55 px. */
export function AppFooterView({ state, noMore, onRetry }: AppFooterViewProps) {
  let body;
  switch (state) {
    case 'idle':
      body = '上拉加载';
      break;
    case 'loading':
      body = <ActivitySpinner />;
      break;
    case 'failed':
      body = '加载失败！点击重试！';
      break;
    case 'canLoading':
      body = '松手,加载更多!';
      break;
    case 'noMore':
      body = noMore;
      break;
  }
  const retry = state === 'failed' ? onRetry : undefined;
  return (
    <div className={styles.footer} data-state={state}>
      <div
        className={retry ? `${styles.box} ${styles.tappable}` : styles.box}
        onClick={retry}
        role={retry ? 'button' : undefined}
      >
        {body}
      </div>
    </div>
  );
}
