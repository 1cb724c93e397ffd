import type { TabSwitchCallback } from './mainTab';

/** The home tab. */
export function Home({ onTabSwitch }: { onTabSwitch?: TabSwitchCallback }) {
  void onTabSwitch;
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>首页</div>;
}
