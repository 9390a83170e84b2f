import { useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';

/** The exit tab's stand-by page: were it ever shown, it would leave the shop after half a second. */
export function BackToHome() {
  useEffect(() => {
    const timer = setTimeout(() => NavigatorManager.shared.pop(), 500);
    return () => clearTimeout(timer);
  }, []);
  return <div>11</div>;
}
