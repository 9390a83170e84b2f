import { assetUrl } from '@/common/widget/base/assetUrl';

/** The cart's tick mark, ticked or not; the control around it carries the state. */
export function TickPicture({ ticked }: { ticked: boolean }) {
  return (
    <img src={assetUrl(ticked ? 'images/check.png' : 'images/check_un.png')} alt="" />
  );
}
