/*
 * Shows a searchable, filterable list of law articles for one city. Search text, city and filters
 * live together in the mutable state object s, and the loader turns them into a single query when
 * it runs. Event handlers write to s, call rebuild when the drawing has to change, and call
 * getList when the server has to be asked. Tag and date choices therefore wait in s until a later
 * request carries them. Replies pass through articlesFrom and reach the ranked cards by way of
 * PageStatus, which also covers loading and empty results.
 */
import { SearchBar } from 'antd-mobile';
import { PullRefresh } from './view/PullRefresh';
import { getLawArticles } from './http/law';
import { showToast } from './nav/overlay';
import { settings } from './settings';
import { AppPreferences } from './util/AppPreferences';
import { countFilterOf, freshCountRow, articlesFrom, NO_FILTERS, tab4Query, type LawFilters } from './util/lawFilters';
import { usePageState } from './util/pageState';
import { SelectTag, type TagItem } from './util/SelectTag';
import { toastCancel } from './util/toastCancel';
import { usePageLoad } from './util/usePageLoad';
import { LawArticleCard } from './view/LawArticleCard';
import { IncrementalList } from './view/IncrementalList';
import { stringifyInSlices } from './http/jsonSlices';
import { debugLog } from './util/debugLog';
import { timeBottomSheet } from './view/LawDateSheet';
import { FilterToggle, LawFilterPanel } from './view/LawFilterPanel';
import { PageStatus } from './view/PageStatus';
import css from './tab4.module.css';

/**
 * The title and the city stand outside filters, so replacing filters as a whole leaves both
 * untouched. The two rows hold the tags drawn in the panel, while the values sent to the server
 * are in filters.
 */
interface Tab4State {
  panel: boolean;
  title: string;
  cityCode: string;
  filters: LawFilters;
  readRow: TagItem[];
  consultRow: TagItem[];
}

/** The stored city code, an empty one too; the default city when the key is missing. */
function getLocation(): string {
  return AppPreferences.getText('cityCode') ?? settings.defaultCityCode;
}

/** 普法: the law articles of the user's city with search, count and date filters and rank badges. */
export function Tab4() {
  // NO_FILTERS is copied so that this page has its own filters object. The rows come from two
  // calls, one for each count filter.
  const [s, rebuild] = usePageState<Tab4State>(() => ({
    panel: false,
    title: '',
    cityCode: getLocation(),
    filters: { ...NO_FILTERS },
    readRow: freshCountRow(),
    consultRow: freshCountRow(),
  }));

  // The loader reads s when it runs, so a handler has to store its change before it calls getList.
  const list = usePageLoad(
    async () => {
      const reply = await getLawArticles(tab4Query(s.title, s.cityCode, s.filters));
      // the whole reply goes to the debug log, which a production build leaves out: no text is made there;
      // elsewhere a long list's text is written in slices, so taps are answered meanwhile
      if (!import.meta.env.PROD) void stringifyInSlices(reply).then((text) => debugLog('结果1：' + text));
      return articlesFrom(reply.data);
    },
    [],
    { isEmpty: (a) => a.length === 0 },
  );
  const getList = () => void list.reload();

  // Builds the select handler for one row. The label yields a count and an operator, which are
  // stored together so that they cannot come from different tags. There is no request here: the
  // choice goes out with the next load, be it from confirm, a search or a pull.
  const pickCount = (row: TagItem[], which: 'read' | 'consult') => (i: number) => {
    const { count, operator } = countFilterOf(row[i].label);
    if (which === 'read') s.filters = { ...s.filters, readNum: count, operatorRead: operator };
    else s.filters = { ...s.filters, consultNum: count, operatorConsult: operator };
  };

  const openDates = () => {
    showToast('点击');
    void timeBottomSheet({
      startTime: s.filters.startTime,
      endTime: s.filters.endTime,
      dimUntilChosen: true,
      // The rebuild lets the open panel show the new range; the list itself is not asked for again
      // here.
      onRange: (startTime, endTime) => {
        s.filters = { ...s.filters, startTime, endTime };
        rebuild();
      },
    });
  };

  const confirm = () => {
    s.panel = false;
    rebuild();
    getList();
  };

  // The search title and the city survive a reset: after a search for "abc", the reloaded list is
  // still limited by "abc".
  const reset = () => {
    s.readRow = freshCountRow();
    s.consultRow = freshCountRow();
    s.filters = { ...NO_FILTERS };
    s.panel = false;
    rebuild();
    getList();
  };

  // Serves as the loading view, with the same picture and text as an empty result.
  const empty = (
    <div className={css.empty}>
      <img src="assets/images/ic_nodata.png" alt="" width={320} height={240} />
      <span>暂无数据</span>
    </div>
  );

  const cards = (articles: ReturnType<typeof articlesFrom>) => (
    <IncrementalList
      as="ul"
      className={css.cards}
      aria-label="普法文章"
      items={articles}
      itemKey={(_, i) => i}
      estimateSize={130}
      renderItem={(a, i) => <LawArticleCard article={a} index={i} ranked as="div" />}
    />
  );

  return (
    <div className={css.tab}>
      <div className={css.top} />
      <div className={css.bar}>
        <SearchBar
          className={css.search}
          placeholder="查找律师事务所或文章信息"
          showCancelButton={false}
          onCancel={toastCancel}
          onChange={(text) => {
            s.title = text;
          }}
          onClear={() => {
            s.title = '';
          }}
          onSearch={(text) => {
            // The title is stored first because getList builds its query from s.title.
            s.title = text;
            getList();
          }}
        />
        <FilterToggle
          open={s.panel}
          onToggle={() => {
            // Closing the panel this way neither clears nor sends the choices made in it.
            s.panel = !s.panel;
            rebuild();
          }}
        />
      </div>
      <div className={css.body}>
        {s.panel && (
          <div className={css.panel}>
            <LawFilterPanel startTime={s.filters.startTime} endTime={s.filters.endTime} onDateTap={openDates} onReset={reset} onConfirm={confirm} spread>
              <div className={css.label}>
                文章阅读量
              </div>
              <SelectTag items={s.readRow} onSelect={pickCount(s.readRow, 'read')} singleSelect itemWidth={72} />
              <div className={css.label}>
                律所咨询量
              </div>
              <SelectTag items={s.consultRow} onSelect={pickCount(s.consultRow, 'consult')} singleSelect itemWidth={72} />
            </LawFilterPanel>
          </div>
        )}
        <div className={css.scroll}>
          <PageStatus load={list} loading={empty} empty={{ image: 'assets/images/ic_nodata.png', size: [320, 240], text: '暂无数据' }}>
            {(articles) => (
              <PullRefresh
                onRefresh={async () => {
                  // the mark goes away at once; the reply redraws the cards
                  getList();
                }}
              >
                {cards(articles)}
              </PullRefresh>
            )}
          </PageStatus>
        </div>
      </div>
    </div>
  );
}
