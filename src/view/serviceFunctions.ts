import { showLoginDialog } from './LoginDialog';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { openWebdetail } from './openers';

export type ServiceFunctionName = '法律咨询' | '家属会见' | '监所查询' | '当地天气' | '官方客服' | '意见反馈' | '便民出行' | '更多';

const tabIcon = (file: string) => `assets/images/tab/${file}.png`;

/** The eight service functions with their icons. */
export const ServiceFunctionTable: ReadonlyArray<{ name: ServiceFunctionName; icon: string }> = [
  { name: '法律咨询', icon: tabIcon('falvzixun') },
  { name: '家属会见', icon: tabIcon('jiashuhuijian') },
  { name: '监所查询', icon: tabIcon('jiansuochaxun') },
  { name: '当地天气', icon: tabIcon('dangditianqi') },
  { name: '官方客服', icon: tabIcon('guanfangkefu') },
  { name: '意见反馈', icon: tabIcon('yijianfankui') },
  { name: '便民出行', icon: tabIcon('bianminchuxing') },
  { name: '更多', icon: tabIcon('gengduo') },
];

export const LOGO_ICON = 'assets/images/ic_logo.png';

export interface ServiceFunctionContext {
  isLogin: boolean;
  /** the weather page the caller chose */
  weatherUrl: string;
  /** the route page the caller chose; null opens nothing */
  travelUrl: string | null;
}

/** Opens a service function by its name, as the home grid and the function search do. */
export function openServiceFunction(name: string, ctx: ServiceFunctionContext): void {
  const needsLogin = (route: string) => (ctx.isLogin ? void nav.push(route) : void showLoginDialog());
  switch (name) {
    case '法律咨询':
      return void nav.push('/falvzixun');
    case '家属会见':
      return needsLogin('/sphj');
    case '监所查询':
      return void nav.push('/jsSearch');
    case '官方客服':
      return needsLogin('/createZX');
    case '意见反馈':
      return needsLogin('/feedback');
    case '当地天气':
      return void openWebdetail('当地天气', ctx.weatherUrl);
    case '便民出行':
      if (ctx.travelUrl !== null) void openWebdetail('便民出行', ctx.travelUrl);
      return;
    default:
      showToast('开发中，敬请期待！');
  }
}
