import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import { nav } from '../nav/navigator';
import { installedVersion } from '../util/version';
import { About } from './about';
import { aboutPrivacyPolicyHtml, privacyPolicyHtml, userAgreementHtml } from './legal/documents';
import { Yinsidetail } from './yinsidetail';
import { ok } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const CURRENT = 'api/fc/version/version-current';

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

beforeEach(() => toast.mockReset());

describe('the about page', () => {
  it('shows the installed version', async () => {
    renderApp(<About />);
    expect(await screen.findByText('version：' + installedVersion())).toBeInTheDocument();
    expect(screen.getByText('本服务由Norvell公司提供')).toBeInTheDocument();
  });

  it('a newer server version opens the update dialog', async () => {
    await stub.config({ fcVersion: '9.0.0' });
    renderApp(<About />);
    await tap(await screen.findByRole('button', { name: '版本更新' }));
    expect(await screen.findByText(/V9\.0\.0/)).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the same version says 已是最新版本', async () => {
    await stub.config({ fcVersion: installedVersion() });
    renderApp(<About />);
    await tap(await screen.findByRole('button', { name: '版本更新' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已是最新版本'));
    expect(screen.queryByText('下载新版 体验更流畅')).toBeNull();
  });

  it('a reply without data shows nothing', async () => {
    await stub.reply(CURRENT, ok(null, 'ok'));
    renderApp(<About />);
    await tap(await screen.findByRole('button', { name: '版本更新' }));
    await stub.waitForRequest(CURRENT);
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('下载新版 体验更流畅')).toBeNull();
  });

  it('opens the certificates and their pictures', async () => {
    renderApp(<About />);
    await tap(await screen.findByRole('button', { name: '资质证照' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '营业执照' })).toBeInTheDocument());
    await tap(screen.getByRole('button', { name: '软著登记证书' }));
    const img = await screen.findByAltText('软著登记证书');
    expect(img.getAttribute('src')).toBe('assets/images/7.png');
  });

  it('opens the official account picture', async () => {
    renderApp(<About />);
    await tap(await screen.findByRole('button', { name: '微信公众号' }));
    expect((await screen.findByAltText('微信公众号')).getAttribute('src')).toBe('assets/images/8.png');
  });
});

describe('the legal text page', () => {
  const textOf = (html: string) => (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').replace(/\s+/g, '');
  const shown = () => screen.queryByRole('region')?.textContent?.replace(/\s+/g, '');

  it.each([['用户协议'], ['别的标题']])('%s shows the login page’s user agreement', async (title) => {
    renderApp(<Yinsidetail title={title} />);
    expect(await screen.findByText('Tavrin家属平台用户协议')).toBeInTheDocument();
    expect(shown()).toBe(textOf(userAgreementHtml));
    expect(nav.top()).toBeDefined();
  });

  it('隐私政策 shows the privacy policy without the agreement sheet’s phrases', async () => {
    renderApp(<Yinsidetail title="隐私政策" />);
    expect(await screen.findByText('Tavrin家属平台隐私政策')).toBeInTheDocument();
    expect(shown()).toBe(textOf(aboutPrivacyPolicyHtml));
    expect(shown()).not.toBe(textOf(privacyPolicyHtml));
    expect(screen.queryByText('Tavrin家属平台用户协议')).toBeNull();
  });
});
