import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { AppProviders, type Holders } from './common/providers/AppProviders';
import { installAntdMobileRender } from './common/utils/antdRender';
import { ScreenMetrics } from './common/utils/ScreenMetrics';
import 'antd-mobile/es/global';
import './app.css';

/** Renders the app into #root with the holders and the start-up that the entry began and saw end. */
export function mountApp(holders: Holders, started: Promise<void>): void {
  installAntdMobileRender();
  ScreenMetrics.measureAhead();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppProviders holders={holders}>
        <MyApp started={started} startedEnded />
      </AppProviders>
    </StrictMode>,
  );
}
