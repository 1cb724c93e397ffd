/// <reference types="vite/client" />
// Every address, key, slug and id of the application. Each can be set through a
// Vite env variable at build time; the defaults point at the stand-in back-end
// served on the app's own origin. The build configuration reads this file too
// (for the page's security policy), where there is no Vite env.
const env: ImportMetaEnv = import.meta.env ?? ({} as ImportMetaEnv);

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173';
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): string[] {
  const items = value !== undefined && value !== '' ? value.split(',') : fallback;
  return items.map((s) => s.trim().replace(/\/+$/, '')).filter(Boolean);
}

/** A development or browser-test build: read straight from import.meta.env, so that the production
 *  build folds it to false and leaves out what only those builds do. */
const DEV_BUILD = Boolean(import.meta.env?.DEV) || import.meta.env?.VITE_HARNESS === '1';

/** the UnionPay payment pages */
const PAYMENT_ORIGINS = ['https://gateway.95516.com', 'https://cashier.95516.com'];

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function originOf(url: string): string[] {
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

const weatherPageOf = (e: ImportMetaEnv) => text(e.VITE_WEATHER_PAGE, 'https://tianqi.tavrin.example/moji/city/');
const geocoderPageOf = (e: ImportMetaEnv) => text(e.VITE_GEOCODER_PAGE, 'https://map.tavrin.example/uri/v1/geocoder');
/** the pages the app shows inside itself: payments, weather and route planning */
const inAppOrigins = (e: ImportMetaEnv) => [...PAYMENT_ORIGINS, ...originOf(weatherPageOf(e)), ...originOf(geocoderPageOf(e))];

/** the hosts of the pictures in replies (rich text, guides): the image cache fetches and keeps
 *  pictures from these (and the back-end's), and the page's policy lets the app connect to them */
const imageHostsOf = (e: ImportMetaEnv) => list(e.VITE_IMAGE_HOSTS, []).flatMap(originOf);

// development and test builds open the stand-in's simple pages in their place
const weatherPageBase = DEV_BUILD && !env.VITE_WEATHER_PAGE ? origin() + '/demo/weather/' : weatherPageOf(env);
const geocoderPageBase = DEV_BUILD && !env.VITE_GEOCODER_PAGE ? origin() + '/demo/geocoder' : geocoderPageOf(env);
const IN_APP_ORIGINS = inAppOrigins(env);

export const settings = {
  /** back-end base URL, ends in a slash */
  apiBase: withSlash(text(env.VITE_API_BASE, origin() + '/')),
  /** chat service base URL, ends in a slash */
  chatBase: withSlash(text(env.VITE_CHAT_BASE, origin() + '/')),
  /** Base64 of client id and secret, sent as HTTP Basic authorisation */
  oauthClient: text(env.VITE_OAUTH_CLIENT, 'dGF2cmluLWFwcDpzZWNyZXQxMjM='),
  /** the build's own version text, sent with the version queries */
  buildVersionText: text(env.VITE_BUILD_VERSION, '1.0.0'),
  downloadUrl: text(env.VITE_DOWNLOAD_URL, 'https://download.tavrin.example/app'),
  manualImageBase: withSlash(text(env.VITE_MANUAL_IMAGE_BASE, origin() + '/manual/')),
  /** the weather site's city pages; a city's page is this, its id and "/moji" */
  weatherPageBase,
  /** the geocoder page that shows a route to given coordinates */
  geocoderPageBase,
  /** the city whose weather the function search opens */
  searchWeatherCityId: text(env.VITE_SEARCH_WEATHER_CITY_ID, '1093'),
  /** the travel coordinates of the function search's route page */
  travelLongitude: text(env.VITE_TRAVEL_LONGITUDE, '120.585316'),
  travelLatitude: text(env.VITE_TRAVEL_LATITUDE, '31.298886'),
  /** tells the geocoder page who calls it */
  geocoderSource: text(env.VITE_GEOCODER_SOURCE, 'tavrin'),
  defaultCityCode: text(env.VITE_DEFAULT_CITY_CODE, '320500'),
  guideBookSlug: text(env.VITE_GUIDE_BOOK_SLUG, 'sbbmrp'),
  noticeBookSlug: text(env.VITE_NOTICE_BOOK_SLUG, 'wgbxu5'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0a1b2c3d4e5f6a7b'),
  /** the avatar sent with every chat message */
  chatAvatarUrl: text(env.VITE_CHAT_AVATAR_URL, 'https://static.tavrin.example/avatar/family.jpg'),
  /** who receives the push of a chat message */
  chatPushReceiverId: text(env.VITE_CHAT_PUSH_RECEIVER_ID, 'tavrinpush0000001'),
  /** the page a chat push opens */
  chatRedirectPath: text(env.VITE_CHAT_REDIRECT_PATH, '/pages/commonDetail/index?type=1&id=1882300246658183170'),
  /** the vendor's App ID of the video meetings: 32 lowercase hexadecimal digits; never logged */
  rtcAppId: text(env.VITE_RTC_APP_ID, '0123456789abcdef0123456789abcdef'),
  /** the video meetings' engine: "agora" (the vendor's SDK and servers) or "fake" (development and tests) */
  rtcEngine: text(env.VITE_RTC_ENGINE, DEV_BUILD ? 'fake' : 'agora'),
  /** sent with every WeChat Pay and Alipay preparation; never logged, shown or stored */
  payAppKey: text(env.VITE_PAY_APP_KEY, 'tavrinpayappkey17'),
  /** WeChat Pay and Alipay: 'sandbox' (the stand-in's cashier) or 'browser' (says it cannot pay that way) */
  paymentLayer: text(env.VITE_PAYMENT_LAYER, DEV_BUILD ? 'sandbox' : 'browser'),
  /** origins the in-app web page may open: the payment, weather and route pages, and in development
   *  and browser-test builds the app's own origin, where the stand-in payment page lives */
  webAllowList: list(env.VITE_WEB_ALLOW_LIST, DEV_BUILD ? [...IN_APP_ORIGINS, origin()] : IN_APP_ORIGINS),
  /** plain http for the allowed origins: development and test builds only */
  webAllowHttp: env.VITE_WEB_ALLOW_HTTP !== undefined ? env.VITE_WEB_ALLOW_HTTP === '1' : DEV_BUILD,
  /** "fake": addresses for the dialler and the browser are only recorded (browser-test builds) */
  launcher: text(env.VITE_LAUNCHER, env.VITE_HARNESS === '1' ? 'fake' : 'browser'),
  /** "sqlite": pictures of rich text and documents are kept on the phone; anything else shows them from their addresses */
  imageCache: text(env.VITE_IMAGE_CACHE, 'sqlite'),
  /** origins whose pictures the image cache fetches; others the browser shows from their addresses */
  imageHosts: imageHostsOf(env),
  /** the guide that the locked-wallet dialog links to */
  walletGuideDocSlug: text(env.VITE_WALLET_GUIDE_DOC, 'cms7vci545342eqg'),
  /** the folder of the origin-private file system that serves as the temporary directory */
  tempDirName: text(env.VITE_TEMP_DIR, 'tmp'),
  /** where the privacy policy and the user agreement send questions about personal information */
  operatorEmail: text(env.VITE_OPERATOR_EMAIL, 'privacy@tavrin.example'),
};

export type Settings = typeof settings;

/** Absolute URL of a back-end endpoint path such as "api/fc/query/prisoners". */
export function api(path: string): string {
  return settings.apiBase + path;
}

/** Absolute URL of a chat service path such as "api/nvl-chat/...". */
export function chatApi(path: string): string {
  return settings.chatBase + path;
}

/**
 * The page's Content-Security-Policy, from the build's env as the settings read it:
 * scripts only from the app's origin, connections only to the back-end, the chat
 * service and the picture hosts of the image cache, frames only from the in-app web page's allow-list, no plugins, no base
 * change, no form posts. Pictures and media from replies come over http(s).
 */
export function contentSecurityPolicy(e: ImportMetaEnv): string {
  const SELF = "'self'";
  const testBuild = e.VITE_HARNESS === '1';
  // a base left unset is the app's own origin
  const reach = (base: string | undefined) => (base ? originOf(base) : [SELF]);
  const frames = e.VITE_WEB_ALLOW_LIST ? list(e.VITE_WEB_ALLOW_LIST, []) : testBuild ? [...inAppOrigins(e), SELF] : inAppOrigins(e);
  const sources = (items: string[]) => [...new Set(items)].join(' ') || "'none'";
  return [
    `default-src ${SELF}`,
    `script-src ${SELF}`,
    `style-src ${SELF} 'unsafe-inline'`,
    `img-src ${SELF} data: blob: https: http:`,
    `media-src ${SELF} blob: https: http:`,
    `font-src ${SELF} data:`,
    // data: and blob: read the app's own pictures (a signature, a picked photo) and reach no host
    `connect-src ${sources([...reach(e.VITE_API_BASE), ...reach(e.VITE_CHAT_BASE), ...imageHostsOf(e), 'data:', 'blob:'])}`,
    `frame-src ${sources(frames)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
