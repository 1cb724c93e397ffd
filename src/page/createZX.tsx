/*
 * Lays out the 创建咨询 page and leaves its state and actions to one hook. The detainee and contact
 * rows read the same form object and write through the same update function, while the two photo
 * fields report their pictures to separate callbacks, one picture for the notice and up to nine
 * for the supplements. The submit bar and the record list's link hang on the surrounding page.
 */
import { CommonAppBarRight } from '../CommonAppBarRight';
import { nav } from '../nav/navigator';
import { SectionTitle, SubmitBar } from '../view/FormParts';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { ProviderLine } from '../view/ProviderLine';
import { ConsultPage, ContactRows, DetaineeRows, PhotoField, RowGroup, useConsultForm } from './consultForm';
import s from './createZX.module.css';

/** 创建咨询: the customer-service consultation for one of the relative's detainees. */
export function CreateZX() {
  // In consultFormRules this kind stands for type [1], a null prisonAddress and a supplementCert
  // key, so the string has to match there exactly.
  const c = useConsultForm('createZX');
  return (
    <ConsultPage
      appBar={<CommonAppBarRight title="创建咨询" rightText="记录" onRightTap={() => void nav.push('/zixunlist')} />}
      submit={<SubmitBar label="提交咨询" onTap={() => void c.submit()} />}
    >
      <p className={s.lead}>
        请认真填写<span className={s.em}>咨询</span>信息，以便客服快速提供专业解答。
      </p>
      <SectionTitle>关押信息</SectionTitle>
      <DetaineeRows form={c.form} update={c.update} choose={c.chooseDetainee} />
      <SectionTitle>在押人拘留通知书</SectionTitle>
      <PhotoField>
        <ImagePickerSinge maxCount={1} maxHeight={228} placeholderAsset="assets/images/ic_juliushu.png" onChanged={c.onNotices} />
      </PhotoField>
      <SectionTitle>咨询信息</SectionTitle>
      <RowGroup>
        <ContactRows form={c.form} update={c.update} phoneTitle="联系电话" phoneHint="请输入" detailTitle="咨询描述" detailHint="请详细输入咨询描述内容" detailRows={4} />
      </RowGroup>
      <SectionTitle>补充凭证</SectionTitle>
      <PhotoField>
        <ImagePickerSinge maxCount={9} maxHeight={228} placeholderAsset="assets/images/ic_paizhao.png" onChanged={c.onSupplements} />
      </PhotoField>
      <ProviderLine as="p" className={s.provider} />
    </ConsultPage>
  );
}
