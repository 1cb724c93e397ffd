import { showToast } from '../nav/overlay';

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

/** Puts the text on the clipboard and says so; a failure shows nothing more. */
export function copyStr(text: string): void {
  if (navigator.clipboard?.writeText) void navigator.clipboard.writeText(text).catch(() => copyBySelection(text));
  else copyBySelection(text);
  showToast('内容已复制');
}
