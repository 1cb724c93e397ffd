import { showToast } from '../nav/overlay';

/** The search boxes' action-area callback; the boxes are shown without that area. */
export function toastCancel(): void {
  showToast('取消');
}
