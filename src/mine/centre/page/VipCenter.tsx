import { TaskCenterView } from '@/mine/centre/widget/TaskCenterView';

/** The member centre: fixed content, no requests. */
export function VipCenter() {
  return <TaskCenterView title="会员中心" />;
}
