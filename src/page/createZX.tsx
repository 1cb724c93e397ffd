import { CommonAppBarRight } from '../CommonAppBarRight';
import { nav } from '../nav/navigator';
import { fu, hu, wu } from '../util/units';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { ProviderLine } from '../view/ProviderLine';
import { ContactRows, DetaineeRows, SectionTitle, SubmitBar, useConsultForm } from './consultForm';

/** 创建咨询: the customer-service consultation for one of the relative's detainees. */
export function CreateZX() {
  const c = useConsultForm('createZX');
  return (
    <div className="consult">
      <CommonAppBarRight title="创建咨询" rightText="记录" onRightTap={() => void nav.push('/zixunlist')} />
      <div className="consult-scroll">
        <p className="consult-lead" style={{ fontSize: fu(13), padding: `${hu(12)} ${wu(15)} 0` }}>
          请认真填写<span style={{ color: 'var(--color-primary)' }}>咨询</span>信息，以便客服快速提供专业解答。
        </p>
        <SectionTitle>关押信息</SectionTitle>
        <DetaineeRows form={c.form} update={c.update} choose={c.chooseDetainee} />
        <SectionTitle>在押人拘留通知书</SectionTitle>
        <div className="consult-photo">
          <ImagePickerSinge maxCount={1} maxHeight={228} placeholderAsset="assets/images/ic_juliushu.png" onChanged={c.onNotices} />
        </div>
        <SectionTitle>咨询信息</SectionTitle>
        <div className="consult-group">
          <ContactRows form={c.form} update={c.update} phoneTitle="联系电话" phoneHint="请输入" detailTitle="咨询描述" detailHint="请详细输入咨询描述内容" detailRows={4} />
        </div>
        <SectionTitle>补充凭证</SectionTitle>
        <div className="consult-photo">
          <ImagePickerSinge maxCount={9} maxHeight={228} placeholderAsset="assets/images/ic_paizhao.png" onChanged={c.onSupplements} />
        </div>
        <p className="consult-provider" style={{ fontSize: fu(12), margin: `${hu(16)} 0` }}>
          <ProviderLine />
        </p>
      </div>
      <SubmitBar label="提交咨询" onTap={() => void c.submit()} />
    </div>
  );
}
