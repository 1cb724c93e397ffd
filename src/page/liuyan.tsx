import type { CSSProperties } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { fu, hu, wu } from '../util/units';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { ContactRows, DetaineeRows, SectionTitle, SubmitBar, useConsultForm } from './consultForm';

/** 留言: a message for the law offices about one of the relative's detainees. */
export function Liuyan() {
  const c = useConsultForm('liuyan');
  return (
    <div className="consult">
      <CommonAppBar title="留言" />
      <div className="consult-scroll">
        <img src="assets/images/liuyan_top.png" alt="" style={{ display: 'block', width: '100%', height: hu(180), objectFit: 'cover' }} />
        <SectionTitle>留言信息</SectionTitle>
        <div className="consult-group">
          <ContactRows
            form={c.form}
            update={c.update}
            phoneTitle="联系方式"
            phoneHint="请输入您的联系方式"
            detailTitle="留言描述"
            detailHint="请详细说明您的情况并提出问题（15字以上）"
            detailRows={3}
            detailStyle={{ minHeight: '4.5em', maxHeight: '15em', fieldSizing: 'content' } as CSSProperties}
          />
          <p className="consult-example" style={{ fontSize: fu(13), padding: `${hu(8)} ${wu(15)}` }}>
            <span style={{ color: 'var(--color-primary)' }}>示例：</span>在押人与2024年1月1日因********原因进看守所，需要律师 咨询一下了解相关情况。
          </p>
        </div>
        <SectionTitle>在押人信息</SectionTitle>
        <DetaineeRows form={c.form} update={c.update} choose={c.chooseDetainee} />
        <SectionTitle>在押人拘留通知书</SectionTitle>
        <div className="consult-photo">
          <ImagePickerSinge maxCount={1} maxHeight={228} placeholderAsset="assets/images/ic_juliushu.png" onChanged={c.onNotices} />
        </div>
      </div>
      <SubmitBar label="提交留言" onTap={() => void c.submit()} />
    </div>
  );
}
