/*
 * Offers camera, album and cancel rows in a bottom sheet and reports the first two as a code. The
 * exported function opens the sheet, and the rows close it through the modal route they are
 * rendered in, before the caller's callback runs. Cancel closes it without calling back.
 */
import { TextFont } from '@/common/utils/TextFont';
import { useModalRoute, type ModalHandle } from '@/common/widget/base/ModalRoute';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './PhotoSourceSheet.module.css';

/** The user's choice: 1 camera, 2 album. */
export type PhotoSourceCode = 1 | 2;

function PhotoSourceSheet({ onChoice }: { onChoice: (code: PhotoSourceCode) => void }) {
  const route = useModalRoute();
  const text = TextFont.medium(15, 0xff333333);
  // Every row closes the sheet first; a picker then runs over the page.
  const tap = (code?: PhotoSourceCode) => () => {
    route?.close();
    // Cancel passes no code and stops here. Both real codes, 1 and 2, are truthy, so this test is
    // enough; a code of 0 would be dropped.
    if (code) onChoice(code);
  };
  return (
    <div className={styles.panel}>
      <TapWidget
        className={`${styles.row} ${styles.first}`}
        role="button"
        tabIndex={0}
        onTap={tap(1)}
      >
        <span style={text}>拍照</span>
      </TapWidget>
      <TapWidget
        className={`${styles.row} ${styles.gap1}`}
        role="button"
        tabIndex={0}
        onTap={tap(2)}
      >
        <span style={text}>从相册中选择</span>
      </TapWidget>
      <TapWidget
        className={`${styles.row} ${styles.gap10}`}
        role="button"
        tabIndex={0}
        onTap={tap()}
      >
        <span style={text}>取消</span>
      </TapWidget>
    </div>
  );
}

/** The camera-or-album sheet; a tap outside closes it without a choice. */
export function showPhotoSourceSheet(onChoice: (code: PhotoSourceCode) => void): ModalHandle {
  // The handle is passed on to the caller, and the choice itself arrives only through `onChoice`.
  return showModalBottomSheet(<PhotoSourceSheet onChoice={onChoice} />, {
    backgroundColor: 'transparent',
    label: '选择图片',
  });
}
