import type { Router } from '../router.ts';
import { ok } from '../envelope.ts';

// Facility search and facility records: what the facility pages read. The search
// hits name the facilities of the seed; the records carry the back-end's many keys.

interface FacilityInfo {
  id: number | string;
  code: string;
  cityCode: string;
  record: Record<string, unknown>;
}

/** The keys every full record has beside the shown ones, as the back-end sends them. */
function bookkeeping(id: number | string, code: string, centre: string): Record<string, unknown> {
  return {
    id,
    code,
    monitoringCenterNo: centre,
    type: 1,
    status: 0,
    sort: 1,
    createBy: 'admin',
    createTime: '2024-03-01 09:00:00',
    updateBy: 'admin',
    updateTime: '2025-11-20 10:00:00',
    remark: null,
    delFlag: 0,
  };
}

function infos(): FacilityInfo[] {
  return [
    {
      id: 1,
      code: '320500001',
      cityCode: '320500',
      record: {
        ...bookkeeping(1, '320500001', 'M3205001'),
        name: '苏州市第一看守所',
        bankTime: '周一至周五 9:00-17:00',
        phone: '0512-65201234',
        address: '苏州市姑苏区东环路100号',
        clothing: '可投送内衣、袜子、棉衣（不得有金属拉链、纽扣、绳带）',
        otherItem: '书籍、眼镜等其他物品请提前电话咨询',
        attention: '严禁投送食品、药品、现金及通讯工具',
        walletNotice: '在押人出所后，可凭以下材料至建设银行网点取现',
        bankRecomend: '建设银行苏州东环路支行',
        bankAddress: '苏州市姑苏区东环路128号',
        bankPhone: '0512-65209876',
        extraAttention: '监护人身份证,户口本,关系证明',
        carryMaterial: '本人身份证；,释放证明书或出所账页；,本人银行卡',
        latitude: '31.3028871',
        longitude: '120.6413716',
      },
    },
    {
      id: '320500002',
      code: '320500002',
      cityCode: '320500',
      record: {
        ...bookkeeping('320500002', '320500002', 'M3205001'),
        name: '苏州市第二看守所',
        bankTime: '周一至周五 8:30-16:30',
        phone: '0512-6666 8888 转 3',
        address: '苏州市吴中区宝带东路200号',
        clothing: '冬季可投送棉衣，每人每季不超过两件',
        otherItem: '其他物品：不收',
        attention: '投送须本人携带身份证，登记后由民警转交',
        walletNotice: '余额取现须在出所后三个月内办理',
        bankRecomend: '建设银行吴中支行',
        bankAddress: '苏州市吴中区宝带东路300号',
        bankPhone: '0512-66661234',
        // full-width commas stay; a lone "；" or "," is no line end for carryMaterial
        extraAttention: '出生证明,监护人身份证，户口本,法定代理人授权书',
        carryMaterial: '本人身份证；,出所账页；本人银行卡,复印件两份',
        latitude: 'not a number',
        longitude: '120.6',
      },
    },
    {
      // a record with too few keys: the page keeps its labels only
      id: 3,
      code: '320500003',
      cityCode: '320500',
      record: { id: 3, name: '苏州市拘留所', phone: '0512-65300000', address: '苏州市相城区阳澄湖西路300号' },
    },
    {
      id: 4,
      code: '320600001',
      cityCode: '320600',
      record: {
        ...bookkeeping(4, '320600001', 'M3206001'),
        name: '南通市看守所',
        bankTime: '周一至周五 9:00-17:00',
        phone: '0513-85001234',
        address: '南通市崇川区青年东路88号',
        clothing: '可投送换季衣物',
        otherItem: '其他物品请电话咨询',
        attention: '严禁投送食品、药品',
        walletNotice: '在押人出所后可凭材料取现',
        bankRecomend: '建设银行南通青年路支行',
        bankAddress: '南通市崇川区青年东路99号',
        bankPhone: '0513-85009876',
        extraAttention: '监护人身份证,户口本',
        carryMaterial: '本人身份证；,释放证明书',
        latitude: '32.016212',
        longitude: '120.864608',
      },
    },
  ];
}

export function registerFacility(router: Router): void {
  router.get('api/upms/system/prison/search/key', ({ query }) => {
    const key = query.key ?? '';
    const hits = infos()
      .filter((f) => String(f.record.name).includes(key))
      .map((f) => ({ id: f.id, name: f.record.name, cityCode: f.cityCode }));
    return ok(hits);
  });

  router.get('api/upms/system/prison', ({ store, query }) => {
    const info = infos().find((f) => String(f.id) === query.prisonId);
    const centre = store.detainees.centres.find((c) => c.cityCode === info?.cityCode);
    // a facility is only found under its own supervision centre
    if (!info || !centre || centre.code !== query.monitoringCenterNo) return ok(null, '监所不存在');
    return ok(info.record);
  });
}
