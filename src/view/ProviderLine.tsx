/** The provider line at the foot of the tabs and pages, as a paragraph or block of the place's own
 *  class (each place sets its own size and spacing); without `as`, the bare text for a place that holds it. */
export function ProviderLine({ as: Line, className }: { as?: 'p' | 'div'; className?: string }) {
  const text = '本服务由Norvell公司提供';
  return Line ? <Line className={className}>{text}</Line> : <>{text}</>;
}
