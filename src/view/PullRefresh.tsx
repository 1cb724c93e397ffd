import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile';
import { useMotionKit } from './motion';
import s from './PullRefresh.module.css';

/**
 * The kit's pull-to-refresh with its own default distances given in pixels: left out, it
 * measures them in the document at every drawing, which lays out the whole page in the middle
 * of a tab switch.
 * Until the kit's moving parts have loaded, the content draws without the pull. It lives in a
 * node of its own that moves into the kit's frame when that comes, so nothing in it is built
 * again (no second loading of its data, no lost input).
 */
export function PullRefresh({ children, ...props }: PullToRefreshProps) {
  const kit = useMotionKit();
  const [content] = useState(() => Object.assign(document.createElement('div'), { className: s.content }));
  const place = useCallback(
    (slot: HTMLDivElement | null) => {
      if (slot && content.parentNode !== slot) slot.appendChild(content);
    },
    [content],
  );
  const slot = <div ref={place} className={s.slot} />;
  return (
    <>
      {kit ? (
        <kit.PullToRefresh headHeight={40} threshold={60} {...props}>
          {slot}
        </kit.PullToRefresh>
      ) : (
        slot
      )}
      {createPortal(children, content)}
    </>
  );
}
