/*
 * Lets the user change an avatar and a name, starting from the props and keeping both in one
 * mutable object. The avatar goes from a permission note to a photo source, then an upload, and
 * last a second request that registers the stored address. The name is edited in a dialog that
 * sends its own request and hands the name back only on success. Route handles let the page close
 * the note and the dialog at the right moment.
 */
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { postFile } from '../http/attachments';
import { JsonText, UnquotedMessageText, printError } from '../http/HttpRequest';
import { changeAvatarImage, modifyName } from '../http/user';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { openRoute, type RouteHandle } from '../nav/routeHandle';
import { useAlive } from '../util/useAlive';
import { usePageState } from '../util/pageState';
import { useSingleFlight } from '../util/useSingleFlight';
import { choosePhotoSource } from '../view/photoSource';
import { PHOTO_PERMISSION_MESSAGE, TipDialog } from '../view/TipDialog';
import { avatarShown, storedPicture } from './inforsettingRules';
import d from '../view/dialogs.module.css';
import s from './inforsetting.module.css';

/**
 * Nothing is fetched to fill a gap: a caller that leaves these out gets an empty name and the
 * default picture.
 */
export interface InforsettingProps {
  name?: string;
  avatarUrl?: string;
}

/**
 * Judges the avatar registration and the name change; the upload reply is judged by storedPicture
 * instead.
 */
const statusOk = (reply: { status?: unknown }) => JsonText(reply.status) === '200';

/** 修改资料: the relative's avatar (a photo, uploaded and registered) and display name. */
export function Inforsetting({ name = '', avatarUrl = '' }: InforsettingProps) {
  const alive = useAlive();
  // the values the page was built with, replaced in place after each change; it loads nothing
  const [current, rebuild] = usePageState(() => ({ name, avatarUrl }));

  // The new picture is already on the page when this runs, so the reply decides only which toast
  // appears.
  const setImg = async (url: string) => {
    if (url === '') return;
    try {
      const reply = await changeAvatarImage(url);
      if (!alive()) return;
      showToast(statusOk(reply) ? '头像已设置' : UnquotedMessageText(reply));
    } catch (e) {
      printError(e);
    }
  };

  const uploadfileAsync = async (file: Blob, note: RouteHandle) => {
    showLoading('正在上传');
    let reply;
    try {
      // A plain Blob, or a File with an empty name, is sent as avatar.jpg.
      reply = await postFile(file, file instanceof File && file.name ? file.name : 'avatar.jpg');
    } catch (e) {
      // the note stays: the relative may try again
      printErrorAndDismiss(e);
      return;
    }
    // The loading display and the note are taken down before the alive check, so neither stays up
    // if the page was left during the upload.
    dismissLoading();
    note.close();
    if (!alive()) return;
    // Null, "" or an object without the address fields gives 'refused'; the fields present but
    // null, or a fullUrl without a url, give 'noUrl'. Only both addresses together give an object
    // to use.
    const stored = storedPicture(reply.data);
    if (stored === 'refused') {
      showToast(UnquotedMessageText(reply));
      return;
    }
    // a reply without an address sets nothing
    if (stored === 'noUrl') {
      printError(new Error('upload reply without its addresses'));
      return;
    }
    current.avatarUrl = stored.fullUrl;
    rebuild();
    await setImg(stored.url);
  };

  // the camera at JPEG quality 50, the gallery's picture as it is
  const getPer = (note: RouteHandle) => choosePhotoSource((file) => uploadfileAsync(file, note), { cameraQuality: 50, alive });

  const changeAvatar = () => {
    // The note stays open while a photo is chosen and uploaded, so its handle is passed along for
    // uploadfileAsync to close.
    const note = openRoute(() => nav.showDialog(<TipDialog message={PHOTO_PERMISSION_MESSAGE} onResult={() => void getPer(note)} />));
  };

  const changeName = () => {
    // With dismissible false the dialog is left to its own two callbacks. It starts from
    // current.name, so opening it again after a save shows the new name.
    const dialog = openRoute(() =>
      nav.showDialog(
        <NameDialog
          initial={current.name}
          onSaved={(saved) => {
            current.name = saved;
            rebuild();
            dialog.close();
          }}
          onCancel={() => dialog.close()}
        />,
        { dismissible: false },
      ),
    );
  };

  // If the avatar's address fails to load, onError puts the default picture in its place.
  return (
    <div className={s.inforsetting}>
      <CommonAppBar title="修改资料" />
      <div className={s.inforsettingBlock}>
        <button type="button" className={`${s.inforsettingRow} ${s.avatarRow}`} onClick={changeAvatar}>
          <span>头像</span>
          <span className={s.inforsettingAvatar}>
            <img
              src={avatarShown(current.avatarUrl)}
              alt="头像"
              onError={(e) => (e.currentTarget.src = 'assets/images/user.png')}
              referrerPolicy="no-referrer"
            />
          </span>
          <RightOutline aria-hidden />
        </button>
        <button type="button" className={s.inforsettingRow} onClick={changeName}>
          <span>姓名</span>
          <span className={s.inforsettingName}>
            {current.name}
          </span>
          <RightOutline aria-hidden />
        </button>
      </div>
    </div>
  );
}

/** "修改姓名": its buttons close nothing by themselves; a saved name closes it through the page. */
function NameDialog({ initial, onSaved, onCancel }: { initial: string; onSaved: (name: string) => void; onCancel: () => void }) {
  // The draft belongs to the dialog, so cancelling drops it and the page's name is untouched.
  const [text, setText] = useState(initial);
  const alive = useAlive();
  // A second tap while the request runs sends nothing. Only an empty text is refused here; whether
  // a name is acceptable is left to the reply.
  const [setName] = useSingleFlight(async () => {
    if (text === '') {
      showToast('请输入姓名');
      return;
    }
    const reply = await modifyName(text);
    if (!alive()) return;
    if (statusOk(reply)) {
      showToast('姓名已修改');
      // text is the value from the tap, the same one that was sent, so typing during the request
      // cannot make the page show a name that was not saved. A refusal skips this call and the
      // dialog stays open with its draft.
      onSaved(text);
    } else {
      showToast(UnquotedMessageText(reply));
    }
  });
  // The slice keeps the draft within 1000 characters whatever a change delivers: of 1200
  // characters, the first 1000 remain.
  return (
    <div className={`${d.box} ${s.nameDialog}`} role="dialog" aria-label="修改姓名">
      <label htmlFor="name-dialog-field" className={s.nameDialogTitle}>
        修改姓名
      </label>
      <TextArea
        id="name-dialog-field"
        value={text}
        onChange={(v) => setText(v.slice(0, 1000))}
        placeholder="请输入要修改的姓名"
        maxLength={1000}
        rows={1}
        autoSize={{ minRows: 1, maxRows: 2 }}
        enterKeyHint="done"
        className={s.nameDialogField}
      />
      <div className={s.nameDialogButtons}>
        <button type="button" className={d.textButton} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={`${d.textButton} ${s.nameDialogOk}`} onClick={() => void setName()}>
          确定
        </button>
      </div>
    </div>
  );
}
