import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { nav } from '../nav/navigator';
import { dismissLoading, showLoading, showToast } from '../nav/overlay';
import { restoreLogin } from '../util/AppPreferences';

// Development-only page that exercises the page stack, the title bars and the
// overlays. It is not in the route table and not in production builds.

function describe(result: unknown): string {
  return result === undefined ? '无' : String(result);
}

function HarnessDialog() {
  return (
    <div style={{ background: '#fff', padding: 24, borderRadius: 12 }}>
      <p>测试对话框</p>
      <Button onClick={() => nav.pop('确定')}>确定</Button>
    </div>
  );
}

function HarnessPage({ depth }: { depth: number }) {
  const [count, setCount] = useState(0);
  const [dialogResult, setDialogResult] = useState('');
  return (
    <>
      <CommonAppBar title={`第${depth}页`} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Button onClick={() => setCount((c) => c + 1)}>计数 {count}</Button>
        <Button onClick={async () => setDialogResult(describe(await nav.showDialog(<HarnessDialog />)))}>打开对话框</Button>
        <div>对话框结果：{dialogResult}</div>
        <PushButton depth={depth} />
      </div>
    </>
  );
}

function PushButton({ depth }: { depth: number }) {
  const [result, setResult] = useState('');
  return (
    <>
      <Button onClick={async () => setResult(describe(await nav.push(<HarnessPage depth={depth + 1} />)))}>打开下一页</Button>
      <div>页面结果：{result}</div>
    </>
  );
}

export function Harness() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', height: '100%' }}>
      <h3>页面栈测试</h3>
      <PushButton depth={0} />
      <Button onClick={() => showToast('这是一条提示')}>显示提示</Button>
      <Button
        onClick={() => {
          showToast('提示在加载前');
          showLoading('正在提交');
          setTimeout(dismissLoading, 800);
        }}
      >
        显示加载
      </Button>
    </div>
  );
}

/** A page opened alone by the browser tests; `signedIn` takes the stored login first. */
function showAlone(signedIn: boolean, open: () => Promise<unknown>): void {
  document.getElementById('boot-splash')?.remove();
  if (signedIn) restoreLogin();
  // an empty page until the chunk is in, so the splash never starts and cannot replace what opens
  nav.reset(<div />);
  void open();
}

export function openFromHash(hash: string): void {
  if (hash === '#harness' || hash.startsWith('#route=')) document.getElementById('boot-splash')?.remove();
  if (hash === '#harness') {
    nav.reset(<Harness />);
    return;
  }
  if (hash === '#manual') {
    // the user manual, as the home and mine tabs open it
    showAlone(false, () => import('../view/openers').then(({ openUserManual }) => openUserManual()));
    return;
  }
  if (hash === '#tab3') {
    // the transfer tab alone, as the tab frame will show it; no splash hands over to it
    showAlone(true, () => import('../tab3').then(({ Tab3 }) => nav.reset(<Tab3 />)));
    return;
  }
  if (hash === '#richtext') {
    showAlone(false, () => import('./richTextHarness').then(({ RichTextHarness }) => nav.reset(<RichTextHarness />)));
    return;
  }
  if (hash === '#photo') {
    showAlone(true, () => import('./photoHarness').then(({ PhotoHarness }) => nav.reset(<PhotoHarness />)));
    return;
  }
  const route = /^#route=(\/[\w/]+)$/.exec(hash)?.[1];
  if (route && nav.hasRoute(route)) {
    restoreLogin();
    nav.reset(route);
  }
}
