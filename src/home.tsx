/*
 * Draws the home tab and runs the loads behind it. Two version queries start together, and each
 * reply goes on to the city list, then to the login check, which settles the city and starts the
 * sections and the current detainee's balance; so a normal start runs that chain twice, and its
 * steps have to bear repetition. Continuations write into one shared state object and then call
 * `rebuild()` to have it drawn. Replies are dropped once the tab has gone, and those that belong
 * to a city are also dropped once the city has changed.
 */
import { useRef } from 'react';
import { PullRefresh } from './view/PullRefresh';
import { useMotionKit, type MotionKit } from './view/motion';
import { BellOutline, DownFill, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { BookmarkOutline } from './view/BookmarkOutline';
import { LoadFailed } from './view/PageStatus';
import { Marquee } from './view/Marquee';
import type { TabSwitchCallback } from './mainTab';
import { nav } from './nav/navigator';
import { useRoute } from './nav/NavHost';
import { showToast } from './nav/overlay';
import { printError, textForm, bearerToken, displayText, replyMessage } from './http/HttpRequest';
import { areaOfCity, cityGet, cityInServiceList, citySave } from './http/city';
import { lawTweetsOfCity, searchFunctions, yuqueDocs } from './http/content';
import { versionCurrent, versionPage } from './http/version';
import { canShopping } from './http/shop';
import { AppPreferences } from './util/AppPreferences';
import { REVIEW_MODE } from './util/user';
import { installedVersion, isNewerVersion } from './util/version';
import { usePageState } from './util/pageState';
import { useAlive } from './util/useAlive';
import { useStartup } from './util/useStartup';
import { showLoginDialog } from './view/LoginDialog';
import { SingleButtonDialog } from './view/SingleButtonDialog';
import { showUpdataDialog } from './view/CustomDialog';
import { loadHeadingFontAfterStart } from './view/fonts/displayFonts';
import { banners, barWindow, currentVersionRecord, geocoderUrl, gridCells, pageReviewFlag, weatherUrl, type GridCell } from './homeData';
import { DocumentCollection, guideRows, type GuideDocument } from './http/content';
import { lawRows, type LawArticle } from './http/law';
import { guideTime } from './util/TimeUtils';
import { safeImageUrl } from './util/imageUrl';
import type { ServiceCity } from './util/city';
import { citiesFromData, lastCityIndex, savedCityFromData, setLocation as storeLocation } from './util/city';
import { showCityPicker } from './view/cityPicker';
import { setPrisoner } from './util/detainee';
import { markedCurrentRule, useCurrentDetainee } from './util/useCurrentDetainee';
import { checkDialog, isBalanceOk, walletOf } from './util/wallet';
import { openArticle, openDocument, openLawOffice } from './view/openers';
import { openServiceFunction } from './view/serviceFunctions';
import { setDialog1, setDialog2 } from './view/walletDialogs';
import { ManualFooter } from './view/ManualFooter';
import { onPressKey } from './util/pressKey';
import d from './view/dialogs.module.css';
import tap from './view/tap.module.css';
import css from './home.module.css';

// the pages a card opens load with their first opening, not with the tab

export interface HomeProps {
  /** the tab frame's tab-switch callback */
  onTabSwitch?: TabSwitchCallback;
}

interface HomeState {
  /**
   * False until the login check has read it from the preferences, so early taps are treated as a
   * guest's.
   */
  isLogin: boolean;
  reviewFlag: string;
  // city of service
  cityList: ServiceCity[];
  /**
   * Position in `cityList` at which the picker opens.
   */
  pickerIndex: number;
  /**
   * The city in force, shown in the header. "请选择" stands for "none chosen yet" and is compared as
   * such when the dialog opens.
   */
  shownCity: string;
  /**
   * The candidate in the city dialog. It becomes `shownCity` only through "确认", so turning the
   * wheel alone loads nothing.
   */
  dialogCity: string;
  /**
   * Goes with `shownCity`, and is also what late law and area replies are checked against. It has
   * a usable value from the start, so sections can load before a city is chosen.
   */
  cityCode: string;
  /**
   * Weather id from the city's area record; empty until that has come.
   */
  locationId: string;
  // sections
  notice: string;
  /**
   * Articles on show. They stay through a failed reload, which is why `lawsFailed` matters only
   * while this is empty.
   */
  laws: LawArticle[];
  /** the law column's load failed while it had nothing to show */
  lawsFailed: boolean;
  guides: GuideDocument[];
  /**
   * Built with the review flag that held when the functions arrived; a later change of the flag
   * shows here only after the functions are loaded again.
   */
  cells: GridCell[];
  // view
  chip: number;
  /**
   * Index of the centred banner, kept up to date by the carousel.
   */
  banner: number;
  lawCard: number;
  // the part below the notice waits for the first version reply, which says whether the cards
  // show, so that it draws once where it stays; the grid and the guides keep their boxes until theirs
  versionAnswered: boolean;
  /**
   * Set by a reply that holds a list, even an empty one, and it removes the placeholder cells.
   */
  cellsAnswered: boolean;
  /**
   * The same for the guides: until then the section has a fixed height, afterwards that of its
   * content.
   */
  guidesAnswered: boolean;
}

/**
 * Starts in review mode, so the fuller page appears only once a version reply allows it. The
 * default city, 苏州市 with code 320500, feeds the dialog and the first loads while the header still
 * says "请选择". Chip 2 is "图片", the one with banners.
 */
function initialState(): HomeState {
  return {
    isLogin: false,
    reviewFlag: REVIEW_MODE,
    cityList: [],
    pickerIndex: 0,
    shownCity: '请选择',
    dialogCity: '苏州市',
    cityCode: '320500',
    locationId: '',
    notice: '',
    laws: [],
    lawsFailed: false,
    guides: [],
    cells: [],
    chip: 2,
    banner: 0,
    lawCard: 0,
    versionAnswered: false,
    cellsAnswered: false,
    guidesAnswered: false,
  };
}

/**
 * The index is what `s.chip` holds. Only index 2 shows banners; 0 and 1 show a waiting picture.
 */
const CHIPS = ['直播', '视频', '图片'];

// the grid's four columns, two rows held while the functions load; the guides' carousel height
const GRID_HELD = 8;
/**
 * Used for the held section, the single card and the carousel alike, so the guides can go from one
 * to the next without moving what lies below.
 */
const GUIDE_HEIGHT = 120;

// up to this many law cards are all drawn, so the endless carousel's wrap shows both neighbours
const FEW_LAWS = 20;

/** The home tab: city, banners, notices, cards, the service grid and the guides.
 *  It keeps its own form, one state object read by continuations, rather than usePageLoad: its loads are
 *  one ordered chain (both version queries, each going on to the city list and the login check) whose
 *  replies each change a part of the page; the current detainee comes from useCurrentDetainee. */
export function Home({ onTabSwitch }: HomeProps) {
  // `s` is changed in place, so a continuation reads the values of now and not those of the
  // drawing that created it. A change becomes visible only with `rebuild()`.
  const [s, rebuild] = usePageState(initialState);
  const alive = useAlive();
  const { id: routeId } = useRoute();
  const motion = useMotionKit();
  // the route of the open city dialog: the start-up runs its chain twice, one dialog is enough
  const cityDialog = useRef<number | null>(null);
  // Does nothing when no callback was given, so the page can also stand without the tab frame.
  const switchTab = (i: number) => onTabSwitch?.(i);

  // a tab that has gone, or whose page has left the stack, takes no more replies
  const live = () => alive() && nav.getRoutes().some((r) => r.id === routeId);
  // Common ending of the page's loads: the callback runs only while the page is live, and an error
  // from the request or from the callback is printed and goes no further. The promise it returns
  // therefore fulfils either way, and a `finally` after it runs for failures too.
  const then = <T,>(p: Promise<T>, ok: (v: T) => void) =>
    p
      .then((v) => {
        if (live()) ok(v);
      })
      .catch(printError);

  // ---- wallet of the current detainee -------------------------------------------------------

  const detainee = useCurrentDetainee({
    rule: markedCurrentRule,
    live,
    // the start-up chain runs twice, and each run warns from its own balance reply
    everyList: true,
    // Called for each balance reply, so twice in a normal start. That the user is not warned twice
    // has to be settled in `checkDialog`, since nothing here remembers the first reply.
    onBalance: (reply, binding) => {
      if (isBalanceOk(reply)) {
        // A success without wallet data goes on with undefined status and balance instead of
        // failing on a missing object.
        const data = walletOf(reply) ?? {};
        checkDialog(displayText(binding.prisonerName), data.status, data.totalBalance, {
          low: (name) => void setDialog1(name, switchTab),
          locked: (name, status) => void setDialog2(name, status),
        });
      } else {
        showToast(replyMessage(reply, 'unquoted'));
      }
    },
  });
  // Start-up, a saved city and the return from the detainee list all come through here. It goes on
  // to the balance, whose reply ends in `onBalance` above.
  const getprisoners = () => void detainee.load();
  // Worked out anew with each drawing, so the shop card uses the detainee known when the page was
  // last drawn.
  const prisonerId = displayText(detainee.current?.prisonerId);

  // ---- the four sections ----------------------------------------------------------------------

  const getGonggao = () =>
    then(yuqueDocs(DocumentCollection.notices), (reply) => {
      const docs = reply.data;
      // Only the first notice is used. With no rows the notice on show stays as it is.
      const first = guideRows(docs)[0];
      if (first) {
        // A first notice without a description empties the line rather than showing "undefined".
        s.notice = first.description ?? '';
        rebuild();
      }
    });

  // Does without `then`, because a failure has to reach the page here and not only the log.
  // Whichever way the load ends, the result counts only if the page is live and the city is still
  // the one asked for.
  const getCenter = () => {
    // Remembered for the whole load. If the user goes from 320500 to 320600 meanwhile, the first
    // reply no longer matches `s.cityCode` and is dropped, even when it arrives last.
    const code = s.cityCode;
    // a failure with no articles shown offers to load again; one with articles keeps them
    const failed = () => {
      // The last condition keeps articles that are already on show: a failed refresh does not
      // replace them with the retry.
      if (!live() || code !== s.cityCode || s.laws.length > 0) return;
      s.lawsFailed = true;
      rebuild();
    };
    void lawTweetsOfCity(code)
      .then((reply) => {
        // a reply for a city the user has left already is dropped
        if (!live() || code !== s.cityCode) return;
        // An answer without a list of rows counts as a failed load. An empty list is a valid
        // answer and leads to "暂无数据" instead.
        if (!Array.isArray(reply.rows)) return failed();
        s.laws = lawRows(reply.rows);
        // Takes back an earlier failure, as the second start-up run may succeed where the first
        // did not.
        s.lawsFailed = false;
        s.lawCard = 0;
        rebuild();
      })
      .catch((e: unknown) => {
        // Printed even if the city has changed meanwhile; whether the page shows anything is
        // decided by `failed`.
        printError(e);
        failed();
      });
  };

  const getBottomList = () =>
    then(yuqueDocs(DocumentCollection.guides, { limit: 3, offset: 0 }), (reply) => {
      // Anything but a list leaves both the guides and the held height untouched.
      if (Array.isArray(reply.data)) {
        s.guides = guideRows(reply.data);
        s.guidesAnswered = true;
        rebuild();
      }
    });

  const getTab = () =>
    then(searchFunctions(), (reply) => {
      if (Array.isArray(reply.data)) {
        // Reads the flag at the time of the reply. If the second version reply changes it, that
        // reply's own run comes back here and corrects the grid.
        s.cells = gridCells(reply.data, s.reviewFlag);
        s.cellsAnswered = true;
        rebuild();
      }
    });

  // Sends the four queries without waiting for one another, so one failing section leaves the
  // others alone. The law query reads `s.cityCode` at once, so a new city has to be set before
  // this call.
  const getData = () => {
    getGonggao();
    getCenter();
    getBottomList();
    getTab();
  };

  // ---- city of service ----------------------------------------------------------------------

  const setLocation = () => storeLocation(s.shownCity, s.cityCode);

  const getTianQi = (cityCode: string) =>
    then(areaOfCity(cityCode), (reply) => {
      // The same check against a change of city as for the laws: otherwise a slow reply could put
      // the old city's weather id under the new name.
      if (cityCode !== s.cityCode) return;
      // A reply whose text is 10 characters or shorter is taken as holding no record, and the id
      // stays as it was.
      if (textForm(reply.data).length > 10) {
        // An id sent as a number is turned into text, and a record without one gives an empty
        // text.
        s.locationId = String((reply.data as { locationId?: unknown }).locationId ?? '');
        rebuild();
      }
    });

  // Runs its callback only after the back-end has taken the city. If saving fails, the page still
  // shows the new city, but the preferences and the cached bindings stay unchanged.
  const setCity = () =>
    then(citySave(s.shownCity, s.cityCode), () => {
      // Empties the cached bindings. It has to come before `getprisoners()` below, which would
      // otherwise find them and not ask the back-end.
      setPrisoner('');
      setLocation();
      // The second load of the sections for this choice; `confirmCity` has already started the
      // first without waiting for the save.
      getData();
      getprisoners();
      rebuild();
    });

  const confirmCity = () => {
    const id = cityDialog.current;
    // a second tap on "确认" finds the dialog gone
    if (id === null) return;
    // Forgotten before the dialog is removed, so that a tap arriving in between already meets the
    // check above.
    cityDialog.current = null;
    nav.remove(id);
    // The dialog only knows a name, so the code is looked up here. A name that is not in the list
    // leaves city and code as they were, and empty entries are passed over.
    for (const city of s.cityList) {
      if (city?.name === s.dialogCity) {
        s.shownCity = city.name;
        s.cityCode = city.code;
        // Must follow the new code, because `getTianQi` drops replies whose code is not the
        // current one.
        getTianQi(city.code);
      }
    }
    // Saving and loading both read the city from the state at the moment of the call, so they come
    // after the loop. The dialog is already closed and does not wait for either.
    if (s.isLogin) setCity();
    getData();
    rebuild();
  };

  const showCityDia = () => {
    if (cityDialog.current !== null) return;
    // Opens on the city in force, which also discards a candidate left from an earlier opening.
    // With none chosen yet, the default candidate stays.
    if (s.shownCity !== '请选择') s.dialogCity = s.shownCity;
    // It cannot be dismissed from outside, so the way on is "确认". The dialog receives the state
    // object itself and so reads the candidate from it directly.
    const closed = nav.showDialog(<CityDialog state={s} onPick={pickCity} onConfirm={confirmCity} />, { dismissible: false });
    // The new dialog is on top at this point; its id has to be read right here, before anything
    // else can be opened.
    const id = nav.top()!.id;
    cityDialog.current = id;
    void closed.then(() => {
      // Covers a dialog that closes without `confirmCity`. The comparison keeps a late closing
      // from clearing the note of a newer dialog.
      if (cityDialog.current === id) cityDialog.current = null;
    });
  };

  const pickCity = (redraw: () => void) => {
    // "完成" on an empty wheel reports no city and changes nothing
    void showCityPicker(s.cityList, s.pickerIndex, (city, index) => {
      // Remembered so that the picker opens at the same city next time, even before the choice is
      // confirmed.
      s.pickerIndex = index;
      s.dialogCity = city.name;
      // The dialog's own redraw, since the candidate is shown there and the page's header has not
      // changed.
      redraw();
    });
  };

  // For a login with no city in the preferences. Either way it ends with `getData()`, which is why
  // the login check does not load the sections itself on this path.
  const getCity = () =>
    then(cityGet(), (reply) => {
      const saved = savedCityFromData(reply.data);
      // A saved city without a code is treated like none, as the law and area queries could not
      // use it.
      if (!saved || saved.code === '') {
        showCityDia();
      } else {
        // Code and name are set before the calls below, which read them from the state.
        s.cityCode = saved.code;
        s.shownCity = saved.name;
        s.pickerIndex = lastCityIndex(s.cityList, s.shownCity, s.pickerIndex);
        getTianQi(s.cityCode);
        s.dialogCity = s.shownCity;
        // From now on the preferences hold the city, so the second start-up run takes it from
        // there and does not ask again.
        setLocation();
      }
      // Also runs while the dialog is open, so the page behind it fills with the articles of the
      // default city.
      getData();
      rebuild();
    });

  // Decides between login and guest, and between a stored city and one still to be found. It runs
  // once per version reply and twice per refresh, so each branch has to give the same result when
  // repeated; the dialog sees to that with its own check.
  const checkLoginStatus = () => {
    s.isLogin = AppPreferences.getBool('isLoggedIn');
    const storedCity = AppPreferences.text('cityName');
    if (s.isLogin) {
      // Set before any request of this branch, so that city and bindings are asked for with the
      // user's token.
      bearerToken.value = AppPreferences.text('access_token');
      if (storedCity !== '') {
        // The code has to be in the state before `getTianQi` is called, or its reply would be
        // taken for that of a city already left.
        s.cityCode = AppPreferences.text('cityCode');
        getTianQi(s.cityCode);
        s.shownCity = storedCity;
        s.pickerIndex = lastCityIndex(s.cityList, s.shownCity, s.pickerIndex);
        s.dialogCity = s.shownCity;
        getData();
      } else {
        // The sections follow with the reply. Loading them here as well would first fetch the
        // default city's articles.
        getCity();
      }
      // Sent without waiting for the city, so the balance reply can come before or after the
      // city's sections.
      getprisoners();
    } else {
      if (storedCity !== '') {
        s.cityCode = AppPreferences.text('cityCode');
        getTianQi(s.cityCode);
        s.shownCity = storedCity;
        s.dialogCity = s.shownCity;
      } else {
        // The guest is asked for a city, while `getData()` below already loads the sections for
        // the default code.
        showCityDia();
      }
      getData();
    }
    rebuild();
  };

  // The login check waits for this list because the stored city's place in the picker is looked up
  // in it. If the query fails, this run ends here; the run of the other version reply still goes
  // its own way.
  const getCityList = () =>
    then(cityInServiceList(), (reply) => {
      s.cityList = citiesFromData(reply.data);
      checkLoginStatus();
    });

  // ---- versions -----------------------------------------------------------------------------

  // whichever version reply comes first, or fails, lets the part below the notice draw
  const versionSettled = () => {
    // `finally` callbacks are not covered by the guard in `then`, so the page is checked here
    // again. After a success the flag is already set and nothing happens.
    if (s.versionAnswered || !live()) return;
    s.versionAnswered = true;
    rebuild();
  };

  const checkUpdates = () =>
    then(versionCurrent(), (reply) => {
      // Without a usable record there is neither a flag nor an update check, but the chain goes on
      // to the city list all the same.
      const record = currentVersionRecord(reply.data);
      if (record) {
        // A missing `fcDesc` keeps the flag as it is instead of clearing it. The version page
        // writes the same field, so the reply that comes last decides.
        if (record.fcDesc !== undefined) s.reviewFlag = record.fcDesc;
        // numeric: 1.10.0 is newer than 1.9.0
        if (isNewerVersion(record.fcVersion, installedVersion())) showUpdataDialog(record.fcVersion);
      }
      s.versionAnswered = true;
      getCityList();
      rebuild();
    }).finally(versionSettled);

  // The twin of `checkUpdates`: it brings only the flag and never an update dialog, but starts the
  // same chain. If one of the two queries fails, the other still fills the page.
  const checkDesc = () =>
    then(versionPage(), (reply) => {
      const flag = pageReviewFlag(reply.data);
      if (flag !== undefined) s.reviewFlag = flag;
      s.versionAnswered = true;
      getCityList();
      rebuild();
    }).finally(versionSettled);

  // the loads run once per life of the tab, also under strict mode's second mount
  useStartup(() => {
    loadHeadingFontAfterStart();
    checkUpdates();
    checkDesc();
  });

  // The direct login check refreshes at once with the city list already held, and the new list
  // leads to another when it arrives. Nothing is awaited, so the promise given to the pull control
  // settles before the replies come.
  const _refreshData = async () => {
    getCityList();
    checkLoginStatus();
  };

  // ---- taps ---------------------------------------------------------------------------------

  const onCell = (cell: GridCell) => {
    // Goes by the mark on the cell, not by its name: a "更多" sent by the back-end has no such mark
    // and is handled like any other function.
    if (cell.more) {
      nav.push('/searchlist');
      return;
    }
    // The addresses are built at the tap, so they follow the city and the weather id of that
    // moment.
    openServiceFunction(cell.name, { isLogin: s.isLogin, weatherUrl: weatherUrl(s.shownCity, s.locationId), travelUrl: geocoderUrl(s.shownCity) });
  };

  const onShop = () => {
    // An id of fewer than 3 characters counts as no detainee: an empty text has 0, while one like
    // "PR1001" has 6 and goes on.
    if (prisonerId.length < 3) {
      showToast('您还没有绑定在押人，请先绑定');
      // The promise settles when the list page closes. The user may have bound or chosen a
      // detainee there, so the bindings are read again.
      void nav.push('/zyrlist').then(() => {
        if (alive()) getprisoners();
      });
      return;
    }
    then(canShopping(prisonerId), (reply) => {
      // Only a value whose text is exactly "true" opens the shop; false, empty or anything else
      // gives the toast. A failed request does neither and is just printed.
      if (textForm(reply.data) === 'true') void nav.push('/shop');
      else showToast('在押人监所暂不支持商超购物');
    });
  };

  // Receives the text from the caller and shows it whatever its length, including notices too
  // short for the running line.
  const setNotifi = (text: string) =>
    void nav.showDialog(
      <SingleButtonDialog title="公告" closable button="知道了">
        {text}
      </SingleButtonDialog>,
      { dismissible: false },
    );

  // Draws the article at an index. The kit is passed in because it may not be loaded yet, and one
  // function serves both ways of filling the carousel: the ready-made cards and the ones drawn on
  // demand.
  const lawCard = (kit: MotionKit, i: number) => (
    <kit.Swiper.Item key={i}>
      <LawCard law={s.laws[i]} />
    </kit.Swiper.Item>
  );

  const review = s.reviewFlag === REVIEW_MODE;
  const bannerList = banners(s.reviewFlag);
  // Takes the total and the current index in the carousel's own argument order, so it serves as
  // its indicator and, with index 0, under the still banner.
  const bannerBars = (total: number, current: number) => (
    <div className={css.bars}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? css.on : ''} />
      ))}
    </div>
  );

  return (
    <div className={css.home}>
      <PullRefresh onRefresh={_refreshData}>
        <section className={css.banner} data-testid="home-banner">
          {s.chip === 2 && (bannerList.length === 1 || !motion) ? (
            // a single banner never moves, and until the kit's carousel has come the first banner
            // stands where the carousel will hold it
            <div className={css.bannerOne} data-testid="home-banner-one">
              <img className={`${css.bannerImg} ${css.centre}`} src={bannerList[0]} alt="" width={750} height={470} />
              {bannerBars(bannerList.length, 0)}
            </div>
          ) : s.chip === 2 && motion ? (
            <motion.Swiper
              className={css.bannerSwiper}
              data-testid="home-banner-swiper"
              autoplay
              autoplayInterval={4000}
              loop
              slideSize={84}
              trackOffset={8}
              indicator={bannerBars}
              onIndexChange={(i) => {
                // The redraw moves the centre style to the new banner. The tap handler reads the
                // same index: a tap switches to tab 3 only while the third banner, index 2, is the
                // centred one.
                s.banner = i;
                rebuild();
              }}
            >
              {bannerList.map((src, i) => (
                <motion.Swiper.Item key={src} onClick={() => s.banner === 2 && switchTab(3)}>
                  <img
                    className={i === s.banner ? `${css.bannerImg} ${css.centre}` : css.bannerImg}
                    src={src}
                    alt=""
                    width={750}
                    height={470}
                    loading={i === 0 ? 'eager' : 'lazy'}
                    decoding="async"
                  />
                </motion.Swiper.Item>
              ))}
            </motion.Swiper>
          ) : (
            <img className={css.bannerWait} src="assets/images/ic_sp_qidai.png" alt="" width={750} height={470} />
          )}
          <div className={css.topRow}>
            <button type="button" className={`${css.city} ${tap.area}`} data-testid="home-city" onClick={showCityDia}>
              <img src="assets/images/location.png" alt="" width={16} height={16} />
              <span>{s.shownCity}</span>
              <DownFill fontSize={10} />
            </button>
            <button type="button" className={css.search} data-testid="home-search" onClick={() => void nav.push('/searchlist')}>
              <SearchOutline />
              <span>家属会见</span>
            </button>
            <button type="button" className={`${css.bell} ${tap.area}`} aria-label="消息通知" onClick={() => void nav.push('/messagelist')}>
              <BellOutline />
            </button>
          </div>
          <div className={css.chips}>
            {CHIPS.map((chip, i) => (
              <button
                key={chip}
                type="button"
                className={i === s.chip ? `${css.on} ${tap.area}` : tap.area}
                onClick={() => {
                  // Leaving index 2 takes the banners off the page, and coming back puts them up
                  // again.
                  s.chip = i;
                  rebuild();
                }}
              >
                {chip}
              </button>
            ))}
          </div>
        </section>

        <div className={css.notice} data-testid="home-notice" role="button" tabIndex={0} onClick={() => setNotifi(s.notice)} onKeyDown={onPressKey(() => setNotifi(s.notice))}>
          <img src="assets/images/gonggao.png" alt="公告" width={36} height={20} />
          {s.notice.length >= 6 && (
            <Marquee className={css.noticeBar} text={s.notice + ' '.repeat(20)} speed={40} />
          )}
        </div>

        {s.versionAnswered && !review && (
          <section className={css.cards} data-testid="home-cards">
            <div className={css.cardsLeft}>
              <button
                type="button"
                className={`${css.card} ${css.transferCard}`}
                onClick={() => (s.isLogin ? switchTab(2) : void showLoginDialog())}
              >
                <CardText title="转账汇款" note="24小时全时域转账" icon="assets/images/home1_icon.png" iconHeight={88} />
              </button>
              <button type="button" className={`${css.card} ${css.shopCard}`} onClick={onShop}>
                <CardText title="商超购物" note="自助化线上商城" icon="assets/images/home2_icon.png" iconHeight={96} />
              </button>
            </div>
            <div className={css.law}>
              {s.laws.length > 0 && !motion ? (
                <LawCard law={s.laws[0]} />
              ) : s.laws.length > 0 && motion ? (
                <motion.Swiper
                  autoplay
                  autoplayInterval={4000}
                  loop
                  onIndexChange={(i) => {
                    s.lawCard = i;
                    rebuild();
                  }}
                  indicator={(total, current) => {
                    // Shows a window of the bars instead of one for each article. `first` is the
                    // article of the leftmost bar, so with `first` 3 and current 4 the second bar
                    // is lit.
                    const bars = barWindow(total, current);
                    return (
                      <div className={`${css.bars} ${css.dark}`} data-testid="law-bars">
                        {Array.from({ length: bars.count }, (_, i) => (
                          <span key={bars.first + i} className={bars.first + i === current ? css.on : ''} />
                        ))}
                      </div>
                    );
                  }}
                  // a long list draws only the cards beside the one shown
                  total={s.laws.length > FEW_LAWS ? s.laws.length : undefined}
                >
                  {s.laws.length > FEW_LAWS ? (i: number) => lawCard(motion, i) : s.laws.map((_, i) => lawCard(motion, i))}
                </motion.Swiper>
              ) : s.lawsFailed ? (
                <LoadFailed
                  onRetry={() => {
                    // Cleared before loading, so the tap has a visible effect: the empty panel
                    // stands until the articles arrive or `failed` brings the retry back.
                    s.lawsFailed = false;
                    rebuild();
                    getCenter();
                  }}
                />
              ) : (
                <div className={css.lawEmpty}>
                  <img src="assets/images/ic_nodata.png" alt="" width={320} height={240} />
                  <span>暂无数据</span>
                </div>
              )}
            </div>
            <button type="button" className={`${css.lawMore} ${tap.area}`} onClick={() => switchTab(3)}>
              查看更多
              <RightOutline />
            </button>
          </section>
        )}

        {s.versionAnswered && (
          <>
            <section className={css.grid}>
              {s.cells.map((cell, i) => (
                <button key={i} type="button" className={css.cell} data-testid="home-cell" onClick={() => onCell(cell)}>
                  <img src={cell.icon} alt="" width={48} height={48} loading="lazy" decoding="async" />
                  <span>{cell.name}</span>
                </button>
              ))}
              {!s.cellsAnswered &&
                // the two rows the functions fill, held until they come
                Array.from({ length: GRID_HELD }, (_, i) => (
                  <button key={i} type="button" className={`${css.cell} ${css.held}`} data-testid="home-cell" disabled tabIndex={-1} aria-hidden>
                    <span />
                    <span>{'\u00a0'}</span>
                  </button>
                ))}
            </section>

            <section className={css.guideHead}>
              <span className={css.guideTitle} data-testid="home-guide-title">
                <b>服务</b>专栏
              </span>
              <button type="button" onClick={() => switchTab(1)}>
                查看更多
                <RightOutline />
              </button>
            </section>
            <section className={css.guides} style={s.guidesAnswered ? undefined : { height: GUIDE_HEIGHT }}>
              {s.guides.length > 0 && !motion && (
                <div style={{ height: GUIDE_HEIGHT }}>
                  <GuideCard doc={s.guides[0]} />
                </div>
              )}
              {s.guides.length > 0 && motion && (
                <motion.Swiper direction="vertical" autoplay autoplayInterval={4000} loop indicator={() => null} style={{ '--height': `${GUIDE_HEIGHT}px` }}>
                  {s.guides.map((doc, i) => (
                    <motion.Swiper.Item key={i}>
                      <GuideCard doc={doc} />
                    </motion.Swiper.Item>
                  ))}
                </motion.Swiper>
              )}
            </section>

            <ManualFooter />
          </>
        )}
      </PullRefresh>
    </div>
  );
}

/** A home card's texts beside its icon: the texts wrap before they reach the icon. */
/** `iconHeight`: the icon's height in its picture 88 wide, for its box before it has loaded. */
function CardText({ title, note, icon, iconHeight }: { title: string; note: string; icon: string; iconHeight: number }) {
  // Returns two siblings without a box around them, so the calling button lays out text and icon
  // itself.
  return (
    <>
      <span className={css.cardText}>
        <strong>{title}</strong>
        <span>{note}</span>
      </span>
      <img className={css.cardIcon} src={icon} alt="" width={88} height={iconHeight} />
    </>
  );
}

/** A picture from a reply; hides itself when it cannot be loaded. */
function RemoteImage({ src, fallback, className }: { src: unknown; fallback?: string; className?: string }) {
  // Takes an address that `safeImageUrl` refuses like a missing one, and goes on to the fallback.
  const url = safeImageUrl(src) || fallback || '';
  // With nothing to show, an empty box of the same class keeps the place of the picture.
  if (!url) return <div className={className} />;
  return (
    <img
      className={className}
      src={url}
      alt=""
      loading="lazy"
      onError={(e) => {
        const img = e.currentTarget;
        // Tries the fallback once and hides the picture if that fails too. `img.src` reads back as
        // a full address while `fallback` is relative, hence `endsWith`; without the check, a
        // fallback that fails would be set again and again.
        if (fallback && !img.src.endsWith(fallback)) img.src = fallback;
        else img.style.visibility = 'hidden';
      }}
    />
  );
}

function LawCard({ law }: { law: LawArticle }) {
  // An article without a picture gets the app's own one directly; one with a picture can still end
  // there through the fallback.
  const picture = law.imgUrl ? law.imgUrl : '';
  return (
    // the card opens its article; a tap on the office's name opens the office (from the keyboard
    // the article leads on to it)
    <div
      className={css.lawCard}
      data-testid="law-card"
      role="button"
      tabIndex={0}
      onClick={(e) => ((e.target as HTMLElement).closest('.' + css.lawOffice) ? openLawOffice(law.lawOfficeId) : openArticle(law.id))}
      onKeyDown={onPressKey(() => openArticle(law.id))}
    >
      <div className={css.lawTitle}>{law.title}</div>
      <div className={css.lawOffice}>
        {law.lawName}
      </div>
      {picture ? (
        <RemoteImage className={css.lawImg} src={picture} fallback="assets/images/41.31412027.png" />
      ) : (
        <img className={css.lawImg} src="assets/images/41.31412027.png" alt="" loading="lazy" />
      )}
      <div className={css.lawFoot}>
        <span className={css.lawTime}>{law.publishTime}</span>
        <span className={css.lawReads}>
          <BookmarkOutline className={css.lawBookmark} />
          {displayText(law.readNum)}
        </span>
      </div>
    </div>
  );
}

function GuideCard({ doc }: { doc: GuideDocument }) {
  // Shared by tap and key press. Title and slug go through `displayText` because they come from a
  // reply and may be missing.
  const open = () => void openDocument(displayText(doc.title), displayText(doc.slug), DocumentCollection.guides);
  return (
    <div className={css.guideCard} data-testid="guide-card" role="button" tabIndex={0} onClick={open} onKeyDown={onPressKey(open)}>
      <RemoteImage className={css.guideCover} src={doc.cover} />
      <div className={css.guideBody}>
        <b>{doc.title}</b>
        <span className={css.guideTag}>操作指南在线解答疑难</span>
        <span className={css.guideTime}>{guideTime(doc.updated_at)}</span>
      </div>
    </div>
  );
}

/** The city dialog: "确认" takes the city shown, the name opens the picker. */
function CityDialog({ state, onPick, onConfirm }: { state: HomeState; onPick: (redraw: () => void) => void; onConfirm: () => void }) {
  // The hook's own state is empty and serves only to redraw. The candidate lives in the page's
  // state object, which the picker changes in place, and React would not notice that by itself.
  const [, redraw] = usePageState(() => ({}));
  return (
    <div className={css.cityDialog} data-testid="city-dialog">
      <div className={css.cityText}>
        {'选择在押人关押地区\n为您推荐更精准的附近服务内容'}
      </div>
      <div className={css.cityCurrent}>· 当前地区 ·</div>
      <div className={css.cityRow}>
        {'江苏省  '}
        <button type="button" onClick={() => onPick(redraw)}>
          {state.dialogCity}
          <DownFill fontSize={10} />
        </button>
      </div>
      <button type="button" className={`${d.pill} ${css.confirm}`} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
