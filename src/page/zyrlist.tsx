import { useCallback, useEffect, useRef, useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { isOk, printError, replyMessage } from '../http/HttpRequest';
import { citySave } from '../http/city';
import { changeBindCheck as makeCurrent, queryPrisoners, unBind as sendUnbind } from '../http/bindings';
import { nav } from '../nav/navigator';
import { useRoute } from '../nav/NavHost';
import { dismissLoading, showLoading, showToast, printErrorAndDismiss } from '../nav/overlay';
import { getCityList, getSavedCity, lastCityCode, lastCityIndex, setLocation, storedCity, type ServiceCity } from '../util/city';
import { showCityPicker } from '../view/cityPicker';
import {
  bindingsFromData,
  canBeMadeCurrent,
  emptyPrisonerList,
  savePrisonerNo,
  setPrisoner,
  type DetaineeBinding,
} from '../util/detainee';
import { useSingleFlight } from '../util/useSingleFlight';
import { useStartup } from '../util/useStartup';
import { DetaineeCard } from '../view/DetaineeCard';
import { IncrementalList } from '../view/IncrementalList';
import { stringifyInSlices } from '../http/jsonSlices';
import { ConfirmDialog, UserNoticeDialog } from './zyrlistDialogs';
import { clearMarks, firstMarked, markOnly, marksForManage } from './zyrlistRules';
import s from './zyrlist.module.css';
import { ProviderLine } from '../view/ProviderLine';

interface ZyrlistState {
  manageMode: boolean;
  cityName: string;
  cityCode: string;
  cityIndex: number;
  cities: ServiceCity[];
  bindings: DetaineeBinding[];
  /** loading until the first list reply; failed when it never came */
  phase: 'loading' | 'ready' | 'failed';
}

/** What the page closes with after a binding was made current. */
export interface ZyrlistResult {
  monitoringCenterNo: string;
  prisonerNo: string;
}

/** The relative's detainee bindings: choose the current one, manage, unbind, bind, switch city.
 *  The list keeps its own load rather than usePageLoad: it waits for the city chain, its replies are
 *  stored for the other pages even after the page has closed, and manage mode marks the loaded cards. */
export function Zyrlist() {
  const [state, setState] = useState<ZyrlistState>({
    manageMode: false,
    cityName: '苏州市',
    cityCode: '320500',
    cityIndex: 0,
    cities: [],
    bindings: [],
    phase: 'loading',
  });
  const route = useRoute();
  const alive = useRef(true);
  const closed = useRef(false);
  // one confirmation at a time: a second tap on "解除绑定" opens no second dialog
  const confirming = useRef(false);
  // only the newest list reply is shown
  const loadSeq = useRef(0);
  // every list reply is stored for the other pages, also after the page has closed,
  // unless a newer one was stored already or the page emptied the cache after sending it
  const storedSeq = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getData = useCallback(async () => {
    const seq = ++loadSeq.current;
    showLoading('正在加载中');
    try {
      const reply = await queryPrisoners();
      dismissLoading();
      // a long list's cache text is written in slices, so taps are answered meanwhile
      const text = await stringifyInSlices(reply.data);
      if (seq > storedSeq.current) {
        storedSeq.current = seq;
        setPrisoner(text);
      }
      if (!alive.current || seq !== loadSeq.current) return;
      const bindings = bindingsFromData(reply.data);
      setState((s) => ({ ...s, bindings, phase: 'ready' }));
    } catch (e) {
      printErrorAndDismiss(e);
      if (alive.current && seq === loadSeq.current) setState((s) => (s.phase === 'loading' ? { ...s, phase: 'failed' } : s));
    }
  }, []);

  const getLocation = useCallback(
    async (cities: ServiceCity[]) => {
      const stored = storedCity();
      if (stored.name !== '') {
        setState((s) => ({ ...s, cityName: stored.name, cityCode: stored.code, cityIndex: lastCityIndex(cities, stored.name, s.cityIndex) }));
      } else {
        try {
          const saved = await getSavedCity();
          if (!alive.current) return;
          if (saved) {
            setState((s) => ({ ...s, cityName: saved.name, cityCode: saved.code, cityIndex: lastCityIndex(cities, saved.name, s.cityIndex) }));
            setLocation(saved.name, saved.code);
          }
        } catch (e) {
          // the list does not need the city: it still loads
          printError(e);
          if (!alive.current) return;
        }
      }
      await getData();
    },
    [getData],
  );

  const getCityListThenData = useCallback(async () => {
    let cities: ServiceCity[] = [];
    try {
      cities = await getCityList();
    } catch (e) {
      printError(e);
    }
    if (!alive.current) return;
    setState((s) => ({ ...s, cities }));
    await getLocation(cities);
  }, [getLocation]);

  useStartup(() => void getCityListThenData());

  /** A list sent before a change is out of date: its reply must not fill the cache again. */
  const emptyCache = () => {
    storedSeq.current = loadSeq.current;
    emptyPrisonerList();
  };

  const closeOnce = (result: ZyrlistResult) => {
    if (closed.current) return;
    closed.current = true;
    nav.remove(route.id, result);
  };

  // make-current and unbind share one guard: one request at a time, taps meanwhile are ignored
  const [operate, operating] = useSingleFlight(async (op: () => Promise<void>) => {
    if (!closed.current) await op();
  });

  const changeBindCheck = (b: DetaineeBinding) =>
    operate(async () => {
      const reply = await makeCurrent(b.bindNo);
      if (!alive.current) {
        // the list has gone, but the back-end has a new current detainee: the app takes it too
        if (isOk(reply)) {
          emptyPrisonerList();
          savePrisonerNo(b);
        }
        return;
      }
      if (isOk(reply)) {
        emptyCache();
        closeOnce({ monitoringCenterNo: b.monitoringCenterNo, prisonerNo: b.prisonerNo });
      } else {
        showToast(replyMessage(reply, 'unquoted'));
      }
    });

  const unBind = (bindNo: string) =>
    operate(async () => {
      const reply = await sendUnbind(bindNo);
      if (!alive.current) return;
      if (isOk(reply)) {
        emptyCache();
        showToast('解绑成功');
        void getData();
      } else {
        showToast(replyMessage(reply, 'unquoted'));
      }
    });

  const tapCard = (index: number) => {
    if (state.manageMode) {
      setState((s) => ({ ...s, bindings: markOnly(s.bindings, index) }));
      return;
    }
    const b = state.bindings[index];
    if (b && canBeMadeCurrent(b)) void changeBindCheck(b);
  };

  const toggleManage = () => {
    setState((s) => {
      const on = !s.manageMode;
      return { ...s, manageMode: on, bindings: on ? marksForManage(s.bindings) : clearMarks(s.bindings) };
    });
  };

  const askUnbind = () => {
    if (operating || confirming.current) return;
    const b = firstMarked(state.bindings);
    if (!b) {
      showToast('请先选择一个在押人');
      return;
    }
    // one confirmation at a time: a second tap opens no second dialog
    confirming.current = true;
    void nav.showDialog(<ConfirmDialog title="提示" message="是否删除该在押人" onConfirm={() => void unBind(b.bindNo)} />).then(() => {
      confirming.current = false;
    });
  };

  const addBinding = async () => {
    const read = await nav.showDialog(<UserNoticeDialog />);
    if (read !== true || !alive.current) return;
    await nav.push('/bdzyr');
    if (alive.current) void getData();
  };

  const setCity = async (name: string, code: string) => {
    try {
      await citySave(name, code);
      if (!alive.current) return;
      // any reply counts as saved
      setLocation(name, code);
      void getData();
    } catch (e) {
      printError(e);
    }
  };

  const pickCity = () => {
    const cities = state.cities;
    void showCityPicker(cities, state.cityIndex, (city, i) => {
      const code = lastCityCode(cities, city.name);
      setState((s) => ({ ...s, cityIndex: i, cityName: city.name, cityCode: code }));
      void setCity(city.name, code);
    });
  };

  const { manageMode, bindings, phase, cityName } = state;
  return (
    <div className={s.page}>
      <CommonAppBarRight
        title="在押人列表"
        backgroundColor={0xffffffff}
        foregroundColor={0xff000000}
        titleImage=""
        height={0}
        popOnly
        rightText={manageMode ? '退出管理' : '管理'}
        rightTextColor={manageMode ? 0xffff5a5a : 0xff1b77fc}
        onRightTap={toggleManage}
      />
      <div className={s.scroll} data-testid="zyrlist-scroll">
        <div className={s.city}>
          {/* before a city has come the button still says what it does */}
          <button type="button" className={s.cityName} aria-label={cityName === '' ? '选择在押人关押地区' : undefined} onClick={pickCity}>
            {cityName}
            <DownFill className={s.cityArrow} />
          </button>
          <span className={s.cityHint}>
            {/* the city name comes from a reply: its writing direction stays inside it */}
            （当前<bdi>{cityName}</bdi>，其他地区在押人信息请切换查看）
          </span>
        </div>
        <IncrementalList
          items={bindings}
          itemKey={(b, i) => b.bindNo + ':' + i}
          // an approved binding's card at the design width: most rows measure as their estimate
          estimateSize={142}
          renderItem={(b, i) => (
            <div className={s.item}>
              <DetaineeCard binding={b} selectionMode={manageMode} onTap={() => tapCard(i)} />
            </div>
          )}
        />
        {phase === 'ready' && bindings.length === 0 && (
          <div className={s.empty}>
            <img src="assets/images/ic_nodata2.png" alt="" />
            <div className={s.emptyText}>
              {'暂无在押人员\n快去绑定添加吧~'}
            </div>
          </div>
        )}
        {phase === 'failed' && (
          <button type="button" className={s.failed} onClick={() => void getData()}>
            加载失败，点击重试
          </button>
        )}
        <div className={s.spacer} />
      </div>
      <div className={s.bottom}>
        <ProviderLine as="div" className={s.provider} />
        {manageMode ? (
          <button
            type="button"
            className={s.unbind}
            onClick={askUnbind}
          >
            解除绑定
          </button>
        ) : (
          <button
            type="button"
            className={s.add}
            onClick={() => void addBinding()}
          >
            添加绑定
          </button>
        )}
      </div>
    </div>
  );
}
