import { TaskCenterView } from '@/mine/centre/widget/TaskCenterView';

/** The welfare centre: the member centre's fixed content under its own title. */
export function Sign() {
  return <TaskCenterView title="福利中心" />;
}
