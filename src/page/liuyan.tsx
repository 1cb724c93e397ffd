/*
 * Lays out the message form and leaves its state, its checks and its sending to useConsultForm,
 * called with the kind 'liuyan'. The contact rows and the detainee rows edit the same form object
 * through the same update function, so what is typed in one section is there for the others and
 * for the submit.
 */
import { CommonAppBar } from '../CommonAppBar';
import { SectionTitle, SubmitBar } from '../view/FormParts';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { ConsultPage, ContactRows, DetaineeRows, PhotoField, RowGroup, useConsultForm } from './consultForm';
import s from './liuyan.module.css';

/** 留言: a message for the law offices about one of the relative's detainees. */
export function Liuyan() {
  const c = useConsultForm('liuyan');
  // The photo does not go through update: the picker, limited to one picture, reports to
  // c.onNotices. The submit's promise is dropped with void, so nothing on this page waits for its
  // result.
  return (
    <ConsultPage appBar={<CommonAppBar title="留言" />} submit={<SubmitBar label="提交留言" onTap={() => void c.submit()} />}>
      <img src="assets/images/liuyan_top.png" alt="" className={s.header} />
      <SectionTitle>留言信息</SectionTitle>
      <RowGroup>
        <ContactRows
          form={c.form}
          update={c.update}
          phoneTitle="联系方式"
          phoneHint="请输入您的联系方式"
          detailTitle="留言描述"
          detailHint="请详细说明您的情况并提出问题（15字以上）"
          detailRows={3}
          detailClassName={s.detail}
        />
        <p className={s.example}>
          <span className={s.em}>示例：</span>在押人与2024年1月1日因********原因进看守所，需要律师 咨询一下了解相关情况。
        </p>
      </RowGroup>
      <SectionTitle>在押人信息</SectionTitle>
      <DetaineeRows form={c.form} update={c.update} choose={c.chooseDetainee} />
      <SectionTitle>在押人拘留通知书</SectionTitle>
      <PhotoField>
        <ImagePickerSinge maxCount={1} maxHeight={228} placeholderAsset="assets/images/ic_juliushu.png" onChanged={c.onNotices} />
      </PhotoField>
    </ConsultPage>
  );
}
