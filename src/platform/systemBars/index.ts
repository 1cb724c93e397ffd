// The system navigation bar's colour. In a browser the nearest thing is the
// theme colour that the phone's browser paints its bars with.

export interface SystemBarStyle {
  navigationBarColor: string;
  darkIcons: boolean;
}

export const WHITE_BARS: SystemBarStyle = { navigationBarColor: '#ffffff', darkIcons: true };

export function setSystemBars(style: SystemBarStyle): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.navigationBarColor;
  document.documentElement.style.colorScheme = style.darkIcons ? 'light' : 'dark';
}
