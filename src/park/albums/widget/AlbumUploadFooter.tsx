import type { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import { VerticalTextChoose } from '@/common/widget/inputs/VerticalTextChoose';
import styles from './AlbumUploadFooter.module.css';

/** The end of an album upload form: the upload notes, then the class chooser. */
export function AlbumUploadFooter({
  notes,
  className,
  onTapClass,
}: {
  notes: readonly string[];
  /** Shows the chosen class's name. */
  className: TextEditingController;
  onTapClass: () => void;
}) {
  return (
    <>
      <div className={styles.notice}>
        <div>上传须知:</div>
        {notes.map((note, i) => (
          <div key={note}>{`${i + 1}、${note}`}</div>
        ))}
      </div>
      <div className={styles.divider} />
      <VerticalTextChoose
        label="所属班级:"
        controller={className}
        hintText="请选择班级"
        onTap={onTapClass}
      />
    </>
  );
}
