import type { ReactNode } from 'react';
import { Mask, Popup, SpinLoading, Toast } from 'antd-mobile';
import { SheetDrag } from './SheetDrag';
import { overlayBoxes, toastHeight, toastPlace } from './toastPlace';
import s from './overlayKit.module.css';

// The kit's overlays, with their animations and gestures: the first screen goes without
// them, and they load with the next screen's chunks (./overlay, ./NavHost draw them once here).

/** A toast in the middle of the screen, or beside the open dialog or loading overlay (drawn, or
 *  asked for and about to be); a new one replaces the old. */
export function kitToast(text: string, duration: number, loadingAsked = false): void {
  const position = toastPlace(window.innerHeight, toastHeight(text), overlayBoxes(document, loadingAsked));
  // announced as it appears: the kit's toast is no live region of its own
  Toast.show({
    content: (
      <span role="alert" className={s.toastText}>
        {text}
      </span>
    ),
    position,
    duration,
  });
}

/** The modal loading overlay, which blocks input while shown. */
export function LoadingMask({ text }: { text: string }) {
  return (
    <Mask visible color="rgba(0,0,0,0.2)" getContainer={null} className={s.mask} disableBodyScroll={false}>
      <div role="status" aria-live="polite" className={s.loading} data-overlay="loading">
        <SpinLoading color="#ffffff" />
        <div>{text}</div>
      </div>
    </Mask>
  );
}

/** A dialog's or a sheet's frame on the page stack; `onDismiss` is a tap beside it (or, for a
 *  dismissible sheet, a pull down). */
export function ModalFrame({ kind, dismissible, onDismiss, children }: { kind: 'dialog' | 'sheet'; dismissible: boolean; onDismiss: () => void; children: ReactNode }) {
  if (kind === 'dialog') {
    // the kit's mask hides its children from assistive technology, so the dialog sits beside it
    return (
      <>
        <Mask visible getContainer={null} disableBodyScroll={false} />
        {/* a tap beside the dialog closes it, as Escape does */}
        <div className={s.dialog} data-overlay="dialog" role="presentation" onClick={(e) => e.target === e.currentTarget && onDismiss()}>
          {children}
        </div>
      </>
    );
  }
  return (
    <Popup visible getContainer={null} onMaskClick={onDismiss} disableBodyScroll={false} bodyStyle={{ background: 'transparent', maxHeight: '100%' }}>
      {dismissible ? <SheetDrag onClose={onDismiss}>{children}</SheetDrag> : children}
    </Popup>
  );
}
