/*
 * Draws two dialogs, one asking the user to confirm an action and one showing a fixed notice. The
 * first takes its texts and its action from the caller and closes itself through the navigation
 * hook. The second takes no props: it lays a constant table of text pieces into a ready-made
 * one-button frame. They share nothing but the stylesheet.
 */
import { useCloseOwnRoute } from '../nav/NavHost';
import type { ConfirmDialogProps } from '../view/ConfirmDialog';
import { SingleButtonDialog } from '../view/SingleButtonDialog';
import s from './zyrlistDialogs.module.css';

/** The kit's confirm dialog: "取消" closes it, "确定" closes it and then calls `onConfirm`. */
export function ConfirmDialog({ title, message, onConfirm }: ConfirmDialogProps) {
  const close = useCloseOwnRoute();
  return (
    <div className={s.dialog} role="dialog" aria-label={title}>
      <div className={s.body}>
        <div className={s.title}>{title}</div>
        <div className={s.content}>{message}</div>
      </div>
      <div className={s.actions}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={s.strong}
          onClick={() => {
            // Closing comes first and its result decides: when `close()` returns something falsy,
            // `onConfirm` does not run.
            if (close()) onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The twelve pieces of the notice; blue ones are marked. */
const NOTICE: ReadonlyArray<readonly [string, boolean]> = [
  [' （1）绑定条件：', false],
  ['在押人直系亲属；\n', true],
  ['提示：如虚假认证其关系，需自行承担该责任，本平台以及相应看守所享有依法追究的权利；\n', false],
  [' （2）在押人被绑定可自动审批人数：三人（含三人）\n', false],
  ['意为：', false],
  ['一位在押人仅被三位直系亲属绑定可自动审批；', true],
  ['若超上限：需等待监所审批或三位直系亲属其中一位解绑在押人，其他直系亲属方可继续绑定；\n', false],
  [' （3）直系亲属绑定可自动审批人数：三人（含三人）\n', false],
  ['意为：', false],
  ['一位直系亲属仅绑定三位在押人可自动审批（若有其在押人已被绑定超上限，此在押人仍需监所审批，并占用其一名额）；', true],
  ['若超上限：可解绑其中一位在押人，方可绑定其他在押人；\n', false],
  ['     请知悉：一旦发生解绑行为，在押人个人信息将在本绑定账号下全部清空；若再次绑定，也将不在展示；', false],
];

/** "用户须知" before a new binding; its one button closes it with true. */
export function UserNoticeDialog() {
  // The pieces are inline spans, so line breaks come from the `\n` inside the texts and show only
  // where the styling preserves white space. The index can serve as key because the table never
  // changes order.
  return (
    <SingleButtonDialog title="用户须知" button="我已阅读并知晓" result={true} align="left" gradient>
      <div className={s.notice}>
        {NOTICE.map(([text, blue], i) => (
          <span key={i} className={blue ? s.blue : undefined}>
            {text}
          </span>
        ))}
      </div>
    </SingleButtonDialog>
  );
}
