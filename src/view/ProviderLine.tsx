/** The provider line at the foot of the tabs and pages; each place sets its own size and spacing. */
export function ProviderLine() {
  return <>本服务由Norvell公司提供</>;
}
