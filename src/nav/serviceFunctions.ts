import { showLoginDialog } from '../view/LoginDialog';
import { nav } from './navigator';
import { showToast } from './overlay';
import { openWebdetail } from './viewers';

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
