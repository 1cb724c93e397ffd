/*
 * Lays out the message form: a phone number, a description, the detainee's rows and one photo of
 * the detention notice. The component keeps no state of its own; values and handlers come from the
 * shared form hook, edits go back to it as partial updates, and the button calls its submit
 * without arguments. What is sent is therefore whatever the hook holds at that moment.
 */
import type { CSSProperties } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { fu, hu, wu } from '../util/units';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { DetaineeRows, SectionTitle, useConsultForm } from './consultForm';

/** 留言: a message for the law offices about one of the relative's detainees. */
export function Liuyan() {
  // The photo picker reports through onNotices and not through update, so the picture reaches the
  // hook by a different path from the typed fields.
  const c = useConsultForm('liuyan');
  const row = { minHeight: hu(50), padding: `0 ${wu(15)}`, fontSize: fu(15) };
  // Both text fields are controlled, and each change passes on only its own key. The 15-character
  // minimum is just placeholder text here; nothing in this markup enforces it. The textarea
  // follows its content between 4.5em and 15em through fieldSizing, and the cast lets that
  // property through where the style type does not list it.
  return (
    <div className="consult">
      <CommonAppBar title="留言" />
      <div className="consult-scroll">
        <img src="assets/images/liuyan_top.png" alt="" style={{ display: 'block', width: '100%', height: hu(180), objectFit: 'cover' }} />
        <SectionTitle>留言信息</SectionTitle>
        <div className="consult-group">
          <label className="consult-row" style={row}>
            <span className="consult-row-title">联系方式</span>
            <input className="consult-input" type="tel" autoComplete="tel" value={c.form.phone} placeholder="请输入您的联系方式" onChange={(e) => c.update({ phone: e.target.value })} />
          </label>
          <label style={{ display: 'block', padding: `${hu(10)} ${wu(15)}`, fontSize: fu(15), background: '#fff' }}>
            <span className="consult-row-title">留言描述</span>
            <textarea
              className="consult-textarea"
              rows={3}
              value={c.form.detail}
              placeholder="请详细说明您的情况并提出问题（15字以上）"
              onChange={(e) => c.update({ detail: e.target.value })}
              style={{ marginTop: hu(8), minHeight: '4.5em', maxHeight: '15em', fieldSizing: 'content' } as CSSProperties}
            />
          </label>
          <p className="consult-example" style={{ fontSize: fu(13), padding: `${hu(8)} ${wu(15)}` }}>
            <span style={{ color: '#1b77fc' }}>示例：</span>在押人与2024年1月1日因********原因进看守所，需要律师 咨询一下了解相关情况。
          </p>
        </div>
        <SectionTitle>在押人信息</SectionTitle>
        <DetaineeRows form={c.form} update={c.update} choose={c.chooseDetainee} />
        <SectionTitle>在押人拘留通知书</SectionTitle>
        <div className="consult-photo">
          <ImagePickerSinge maxCount={1} maxHeight={228} placeholderAsset="assets/images/ic_juliushu.png" onChanged={c.onNotices} />
        </div>
      </div>
      <div className="consult-bottom" style={{ padding: `${hu(10)} ${wu(15)}` }}>
        <button type="button" className="consult-button" onClick={() => void c.submit()} style={{ height: hu(46), fontSize: fu(16) }}>
          提交留言
        </button>
      </div>
    </div>
  );
}
