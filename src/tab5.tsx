import type { TabSwitchCallback } from './mainTab';

/** The mine tab. */
export function Tab5({ onTabSwitch }: { onTabSwitch?: TabSwitchCallback }) {
  void onTabSwitch;
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>我的</div>;
}
