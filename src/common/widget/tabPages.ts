import type { LazyExoticComponent } from 'react';
import type { PageView } from '../methods/RouteTable';

/** The page of each tab key; a key without one shows the empty view until its page exists. */
export const tabPages: Record<string, LazyExoticComponent<PageView> | undefined> = {};
