/*
 * Searches facilities by key and lists the hits, each of which opens its detail page. A submitted
 * text goes into the history and into the key ref, then the list reloads; a chip or a pull to
 * refresh reloads without touching the history. The load reads the key from the ref when it runs,
 * so the ref must be set before the reload is asked for.
 */
import { useRef, useState } from 'react';
import { SearchBar } from 'antd-mobile';
import { PullRefresh } from '../view/PullRefresh';
import { RightOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { searchFacilities } from '../http/facility';
import { nav } from '../nav/navigator';
import { toastCancel } from '../util/toastCancel';
import { usePageLoad } from '../util/usePageLoad';
import { PageStatus } from '../view/PageStatus';
import { facilityRows, historyChips, submittedHistory, type FacilityRow } from './jsSearchHistory';
import { Jsdetail } from './jsdetail';
import { IncrementalList } from '../view/IncrementalList';
import s from './jsSearch.module.css';

/** 监所查询: anyone finds a facility by a key and opens its information. */
export function JsSearch() {
  // the key of the next search; the box's own text changes it only on submit
  const key = useRef('');
  // Holds every non-empty submitted key, newest first; the cut to three happens only when the
  // chips are drawn.
  const [history, setHistory] = useState<string[]>([]);
  // The empty dependency list means that a changed key starts no load by itself; search has to
  // call reload. A reply whose data is no list throws inside facilityRows, so it counts as a
  // failed load and not as an empty result.
  const rows = usePageLoad(async () => facilityRows((await searchFacilities(key.current)).data), [], {
    isEmpty: (r) => r.length === 0,
  });

  // The key is a ref because reload follows in the same call: a state value set here would not be
  // visible until the next render, and the old key would be searched again.
  const search = (text: string) => {
    key.current = text;
    void rows.reload();
  };

  // An empty text leaves the history as it was but still searches, which brings back the list for
  // the empty key.
  const onSubmit = (text: string) => {
    setHistory((h) => submittedHistory(h, text));
    search(text);
  };

  // Both values are already texts from facilityRows, the form in which the detail page takes them.
  const open = (row: FacilityRow) => void nav.push(<Jsdetail id={row.id} cityCode={row.cityCode} />);

  // Chips and rows are keyed by index because their contents can repeat: submitting 苏州 twice gives
  // two equal chips. A chip calls search and not onSubmit, so tapping it neither adds to the
  // history nor reorders it.
  return (
    <div className={s.page}>
      <img src="assets/images/ic_jsbg.png" alt="" className={s.background} />
      <CommonAppBar title="监所查询" titleImage="assets/images/ic_jstitle.png" titleImageSize={[176, 44]} backgroundColor={0} />
      <PullRefresh
        onRefresh={async () => {
          // the mark goes away at once; the reply redraws the list when it comes
          void rows.reload();
        }}
      >
        <div className={s.content}>
          <SearchBar
            className={s.search}
            placeholder="查找羁押监所信息"
            showCancelButton={false}
            onCancel={toastCancel}
            onSearch={onSubmit}
          />
          <div className={s.chips}>
            {historyChips(history).map((chip, i) => (
              <button key={i} type="button" className={s.chip} onClick={() => search(chip)}>
                {chip}
              </button>
            ))}
          </div>
          <section className={s.card}>
            <img src="assets/images/ic_jslogo1.png" alt="" width={128} height={32} className={s.cardLogo} />
            <p className={s.cardNote}>
              其他不在列表中的看守所，请直接咨询当地羁押监所。
            </p>
            <PageStatus load={rows} empty={{ image: 'assets/images/ic_nodata1.png', size: [750, 440], text: '暂无数据' }}>
              {(list) => (
                <IncrementalList
                  as="ul"
                  className={s.rows}
                  aria-label="监所列表"
                  items={list}
                  itemKey={(_, i) => i}
                  estimateSize={53}
                  renderItem={(row) => (
                    <button type="button" className={s.row} onClick={() => open(row)}>
                      <img className={s.rowIcon} src="assets/images/ic_jslogo.png" alt="" />
                      <span className={s.rowName}>
                        {row.name}
                      </span>
                      <RightOutline aria-hidden className={s.chevron} />
                    </button>
                  )}
                />
              )}
            </PageStatus>
          </section>
        </div>
      </PullRefresh>
    </div>
  );
}
