import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { VideoShortPage } from '@/common/widget/video/VideoShortPage';

export interface MineVideoShortPageProps {
  vid: string | null;
  /** The owner whose videos the pager shows. */
  isSelf: string | null;
}

/** One user's videos in the short-video pager, from the tapped one on. */
export function MineVideoShortPage({ vid, isSelf }: MineVideoShortPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <PageAppBar color={0xfffda809} foreground={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <VideoShortPage type={0} vid={vid} target_uid={isSelf} />
      </div>
    </div>
  );
}
