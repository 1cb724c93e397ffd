/*
 * Shows the entry to the message form above a list of law articles that can be narrowed by date.
 * The chosen dates live in the page state, and the loader turns that state into the query. The
 * panel and the list take turns in the same place. Picking dates only changes the state; the list
 * is asked for again by 确定 or 重置, both of which close the panel first.
 */
import { RightOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getLawArticles } from '../http/law';
import { nav } from '../nav/navigator';
import { articlesFrom, falvzixunQuery } from '../util/lawFilters';
import { usePageState } from '../util/pageState';
import { usePageLoad } from '../util/usePageLoad';
import { LawArticleCard } from '../view/LawArticleCard';
import { timeBottomSheet } from '../view/LawDateSheet';
import { FilterToggle, LawFilterPanel } from '../view/LawFilterPanel';
import { PageStatus } from '../view/PageStatus';
import s from './falvzixun.module.css';
import lists from '../view/lists.module.css';
import text from '../view/text.module.css';

/** 法律咨询: the way to leave a message for the law offices, above the law articles with a date filter. */
export function Falvzixun() {
  const [st, rebuild] = usePageState(() => ({ panel: false, startTime: '', endTime: '' }));
  // The query is built from st when the loader runs, so a new date has to be in st before reload()
  // is called.
  const list = usePageLoad(async () => articlesFrom((await getLawArticles(falvzixunQuery(st))).data), [], {
    isEmpty: (a) => a.length === 0,
  });

  const openDates = () =>
    void timeBottomSheet({
      startTime: st.startTime,
      endTime: st.endTime,
      dimUntilChosen: false,
      // Stores the range and redraws the panel's date button, with no request yet: the sheet can
      // be opened again before 确定.
      onRange: (startTime, endTime) => {
        st.startTime = startTime;
        st.endTime = endTime;
        rebuild();
      },
    });

  const confirm = () => {
    st.panel = false;
    rebuild();
    void list.reload();
  };

  // The dates are emptied ahead of the reload; the other way round, the old range would go out
  // once more.
  const reset = () => {
    st.panel = false;
    st.startTime = '';
    st.endTime = '';
    rebuild();
    void list.reload();
  };

  return (
    <div className={s.page}>
      <CommonAppBar title="法律咨询" />
      <div className={s.scroll}>
        <img src="assets/images/liuyan_top.png" alt="" className={s.header} />
        <button type="button" className={s.liuyan} onClick={() => void nav.push('/liuyan')}>
          <span className={lists.itemText}>
            <span className={s.liuyanTitle}>我要留言</span>
            <span className={text.note}>点击快速咨询，严选执业律师为您解答问题</span>
          </span>
          <RightOutline aria-hidden />
        </button>
        <div className={s.section}>
          <h2 className={s.sectionTitle}>普法专栏</h2>
          <FilterToggle
            open={st.panel}
            onToggle={() => {
              // Closing the panel here loads nothing and leaves the chosen dates in st, so they
              // are still shown when it opens again.
              st.panel = !st.panel;
              rebuild();
            }}
          />
        </div>
        {st.panel ? (
          <div className={s.panel}>
            <LawFilterPanel startTime={st.startTime} endTime={st.endTime} onDateTap={openDates} onReset={reset} onConfirm={confirm} spread={false} />
          </div>
        ) : (
          <div className={s.list}>
            <PageStatus load={list} empty={{ text: '' }}>
              {(articles) => (
                <ul className={lists.bare} aria-label="普法文章">
                  {articles.map((a, i) => (
                    <LawArticleCard key={i} article={a} index={i} ranked={false} />
                  ))}
                </ul>
              )}
            </PageStatus>
          </div>
        )}
      </div>
    </div>
  );
}
