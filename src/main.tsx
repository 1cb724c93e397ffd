import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavHost } from './nav/NavHost';
import { ViewBoundary } from './nav/ViewBoundary';
import { LoadingHost } from './nav/overlay';
import { nav } from './nav/navigator';
import { appRoutes } from './routes';
import { installScreenAdapter } from './util/units';
import { initUpdateServiceOnce } from './platform/update';
import { setSystemBars, WHITE_BARS } from './platform/systemBars';
import { Splash } from './page/splash';
import { preloadStartRoad } from './startRoad';
import './index.css';

/** The application: title, zh-CN locale, the overlay host and the page stack. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <ViewBoundary>
          <NavHost />
        </ViewBoundary>
        <LoadingHost />
      </div>
    </ConfigProvider>
  );
}

/** The start page: initialises the update service once and shows the splash. */
export function MyHomePage() {
  useEffect(() => {
    initUpdateServiceOnce();
    setSystemBars(WHITE_BARS);
  }, []);
  return <Splash />;
}

async function start() {
  preloadStartRoad();
  document.title = 'Tavrin家属平台';
  installScreenAdapter();
  nav.setRouteTable(appRoutes);
  nav.reset(<MyHomePage />);
  if (import.meta.env.DEV || import.meta.env.VITE_HARNESS === '1') {
    // development and browser-test builds only: "#harness" opens the stack test page,
    // "#route=/name" opens one route directly, with the stored login restored
    const { openFromHash } = await import('./dev/harness');
    openFromHash(location.hash);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void start();
