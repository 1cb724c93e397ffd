/*
 * Mounts the photo picker and sends the newest image of each change to the upload, keeping the
 * returned addresses and the picked sizes in state so both show on the page.
 */
import { useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { showLoading } from '../nav/overlay';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { ImageUpload } from '../view/ImageUpload';

// Development-only page for the photo field and the upload: each pick is stored and its address listed.

export function PhotoHarness() {
  const [urls, setUrls] = useState<string[]>([]);
  const [sizes, setSizes] = useState<number[]>([]);
  return (
    <>
      <CommonAppBar title="照片测试" />
      <div style={{ background: '#fff', flex: 1, overflow: 'auto' }}>
        <ImagePickerSinge
          maxCount={3}
          maxHeight={228}
          onChanged={(images) => {
            const last = images[images.length - 1];
            setSizes(images.map((b) => b.size));
            showLoading('正在上传');
            // The address comes back after later picks may have been made, so it is appended to
            // the list as it stands then, not to the one this render saw.
            void ImageUpload(last, (fullUrl) => setUrls((u) => [...u, fullUrl]));
          }}
        />
        <div>照片数：{sizes.length}</div>
        <ul aria-label="已上传">
          {urls.map((u) => (
            <li key={u}>
              <img src={u} alt="已上传照片" style={{ width: 60 }} />
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
