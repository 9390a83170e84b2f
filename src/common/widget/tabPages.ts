import type { LazyExoticComponent } from 'react';
import { lazyPage, type PageView } from '@/common/methods/RouteTable';

/** The page of each tab key; a key without one shows the empty view until its page exists. */
export const tabPages: Record<string, LazyExoticComponent<PageView> | undefined> = {
  home: lazyPage(() => import('@/home/page/Home'), 'Home'),
  toStudy: lazyPage(() => import('@/learn/page/Learn'), 'Learn'),
  my: lazyPage(() => import('@/mine/page/MinePage'), 'MinePage'),
};
