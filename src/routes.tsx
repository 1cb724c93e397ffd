// How to add a page: write it in src/page/<name>.tsx (its helpers beside it, named for what they hold),
// then add one row below: '/<name>': page(() => import('./page/<name>'), '<ExportName>'). The export
// name and the default values are type-checked against the module. Open it with nav.push('/<name>');
// a page opened with values adds its row to the stack's PageValues in its own module and is opened
// with nav.push('/<name>', values). Add the route to the README's table.
import type { RouteTable } from './nav/navigator';
import { route as page } from './nav/lazyPage';
import { Splash } from './page/splash';
import { PageSkeleton } from './view/PageSkeleton';

/** Route name → page, built with its default values. Rows are added as pages land. */
export const routeTable: RouteTable = {
  // the splash is part of the first screen already
  '/splash': () => <Splash />,
  '/mainTab': page(() => import('./mainTab'), 'MainTab'),
  '/login': page(() => import('./page/login'), 'Login'),
  '/selectSF': page(() => import('./page/selectSF'), 'SelectSF'),
  '/forgetPS': page(() => import('./page/forgetPS'), 'ForgetPS'),
  // the tab frame and the mine tab send a user without real-name verification here by name
  '/sfzsmrz': page(() => import('./page/sfzsmrz'), 'Sfzsmrz'),
  '/falvzixun': page(() => import('./page/falvzixun'), 'Falvzixun'),
  '/liuyan': page(() => import('./page/liuyan'), 'Liuyan'),
  '/sfzinfo': page(() => import('./page/sfzinfo'), 'Sfzinfo'),
  '/about': page(() => import('./page/about'), 'About'),
  '/sphj': page(() => import('./page/sphj'), 'Sphj', {}, <PageSkeleton />),
  '/yyjilu': page(() => import('./page/yyjilulist'), 'Yyjilulist'),
  '/yyjldetail': page(() => import('./page/yyjldetail'), 'Yyjldetail'),
  '/messagelist': page(() => import('./page/messagelist'), 'Messagelist'),
  '/setting': page(() => import('./page/setting'), 'Setting'),
  '/yyhuijian': page(() => import('./page/yyhuijian'), 'Yyhuijian'),
  '/zxdetail': page(() => import('./page/zxdetail'), 'Zxdetail'),
  '/lvsuodetail': page(() => import('./page/lvsuodetail'), 'Lvsuodetail'),
  '/fwdetail': page(() => import('./page/fwdetail'), 'Fwdetail'),
  '/zhanghaoanquan': page(() => import('./page/zhanghaoanquan'), 'Zhanghaoanquan'),
  '/jsSearch': page(() => import('./page/jsSearch'), 'JsSearch'),
  '/createZX': page(() => import('./page/createZX'), 'CreateZX'),
  '/feedback': page(() => import('./page/feedback'), 'Feedback'),
  '/shimingpaizhao': page(() => import('./page/shimingpaizhao'), 'Shimingpaizhao'),
  '/shimingsuccess': page(() => import('./page/shimingsuccess'), 'Shimingsuccess'),
  '/zhuxiao': page(() => import('./page/zhuxiao'), 'Zhuxiao'),
  '/zhuxiaosubmit': page(() => import('./page/zhuxiaosubmit'), 'Zhuxiaosubmit'),
  '/pwdsetting': page(() => import('./page/pwdsetting'), 'Pwdsetting'),
  '/zixunlist': page(() => import('./page/zixunlist'), 'Zixunlist'),
  '/zixundetail': page(() => import('./page/zixundetail'), 'Zixundetail'),
  '/zizhizhengzhao': page(() => import('./page/zizhizhengzhao'), 'Zizhizhengzhao'),
  '/shop': page(() => import('./page/shop'), 'Shop'),
  '/shopcart': page(() => import('./page/shopcart'), 'Shopcart'),
  '/shopaddorder': page(() => import('./page/shopaddorder'), 'Shopaddorder'),
  '/shoporder': page(() => import('./page/shoporder'), 'Shoporder'),
  '/shoporderdetail': page(() => import('./page/shoporderdetail'), 'Shoporderdetail'),
  '/searchlist': page(() => import('./page/searchlist'), 'Searchlist'),
  '/changePhone': page(() => import('./page/changePhone'), 'ChangePhone'),
  '/changePhonesubmit': page(() => import('./page/changePhonesubmit'), 'ChangePhonesubmit'),
  '/zyrlist': page(() => import('./page/zyrlist'), 'Zyrlist'),
  '/bdzyr': page(() => import('./page/bdzyr'), 'Bdzyr'),
  '/zhangdanlist': page(() => import('./page/zhangdanlist'), 'Zhangdanlist', { bindNo: '', monitoringCenterNo: '' }),
};

/** The pages that have no route name of their own and are opened only with values. */
export const valuePages: RouteTable = {
  webdetail: page(() => import('./page/webdetail'), 'Webdetail', { title: '' }),
  imagePageView: page(() => import('./page/imagePageView'), 'ImagePageView', { title: '用户手册' }),
  imageDetail: page(() => import('./page/imageDetail'), 'ImageDetail', { title: '', path: '' }),
};

/** Every page the stack can open by name. */
export const appRoutes: RouteTable = { ...routeTable, ...valuePages };
