/*
 * Shows a single picture under an app bar, with a text in its place while it loads or when it
 * fails. The image element's own load and error events drive the one piece of state that picks
 * between them.
 */
import { useState } from 'react';
import { Func } from '@/common/methods/Func';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import styles from './Album.module.css';

/** One picture on a page of its own, fitted inside the body. */
export function BigPhoto({ imageUrl }: { imageUrl: string }) {
  // While 'loading', the img is already rendered but hidden, since it has to be in place for its
  // load or error event to move the state on.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className={styles.page}>
      <PageAppBar
        title="详情"
        color={0xfffda809}
        foreground={0xffffffff}
        leading={Func.appBarLeading()}
      />
      <div className={styles.bigBody}>
        {/* No address can only fail, as an empty src would. */}
        {state === 'failed' || imageUrl === '' ? (
          <span className={styles.bigState}>图片加载失败</span>
        ) : (
          <>
            {state === 'loading' && <span className={styles.bigState}>图片加载中...</span>}
            <img
              key={imageUrl}
              className={styles.bigPicture}
              src={imageUrl}
              alt="图片"
              hidden={state !== 'shown'}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
          </>
        )}
      </div>
    </div>
  );
}
