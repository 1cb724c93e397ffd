/*
 * Draws the detainee binding form and sends it. One state object holds the request values next to
 * the wheel positions and city texts that only the page uses. At startup the stored city id leads
 * to a supervision centre code, and that code to the list behind the facility wheel. Pickers, the
 * date sheet and the text fields merge their results into the state through functional updates.
 * Submitting checks the state, shows the first failure as a toast or sends the request, and closes
 * the page on success.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { CommonAppBar } from '../CommonAppBar';
import { UnquotedMessageText, isOk, printError } from '../http/HttpRequest';
import { bindPrisoners as sendBinding, queryPrisonList } from '../http/bindings';
import { nav } from '../nav/navigator';
import { useRoute } from '../nav/NavHost';
import { showToast } from '../nav/overlay';
import { AppPreferences } from '../util/AppPreferences';
import { emptyPrisonerList } from '../util/detainee';
import { RelationshipTable } from '../util/relationship';
import { facilitiesFromData, getSupervisionCenter, type FacilityOption } from '../util/supervision';
import { useSingleFlight } from '../util/useSingleFlight';
import { useStartup } from '../util/useStartup';
import { dateSheetCallbacks, showDateSheet } from '../view/DateSheet';
import { showPicker } from '../view/PickerDialog';
import {
  MODE_LABELS,
  SEX_LABELS,
  UNCHOSEN,
  bindingRequest,
  checkBindingForm,
  emptyBindingForm,
  pickFacility,
  pickMode,
  pickRelationship,
  pickSex,
  type BindingForm,
} from './bdzyrRules';
import s from './bdzyr.module.css';
import { ProviderLine } from '../view/ProviderLine';

/**
 * The index fields only remember where a wheel was left, so that it reopens there. Index 0 does
 * not mean that something was chosen: sexIndex starts at 0 while sexLabel is still UNCHOSEN, and
 * checkBindingForm goes by the label.
 */
interface BdzyrState extends BindingForm {
  cityName: string;
  cityId: string;
  facilities: FacilityOption[];
  facilityIndex: number;
  modeLabel: string;
  modeIndex: number;
  sexIndex: number;
  relationshipIndex: number;
}

/**
 * The index serves as key because two facilities may share a name, which would make the labels
 * clash as keys.
 */
function entries(labels: readonly string[]): ReactNode[] {
  return labels.map((t, i) => (
    <span key={i} className={s.entry}>
      {t}
    </span>
  ));
}

function Tip({ children }: { children: ReactNode }) {
  return (
    <div className={s.tip}>
      <span className={s.tipIcon} aria-hidden />
      <span>{children}</span>
    </div>
  );
}

function Section({ title }: { title: string }) {
  return (
    <div className={s.section}>
      {title}
    </div>
  );
}

/**
 * An empty value and UNCHOSEN look the same here, so birthday can stay '' in the state, as
 * checkBindingForm expects, and still be drawn as 请选择.
 */
function SelectRow({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  const unchosen = value === '' || value === UNCHOSEN;
  return (
    <button type="button" className={s.row} onClick={onTap} aria-label={title}>
      <span className={s.title}>{title}</span>
      <span className={unchosen ? s.placeholder : s.value}>{value === '' ? UNCHOSEN : value}</span>
      <RightOutline className={s.chevron} />
    </button>
  );
}

function TextRow({ title, value, onChange }: { title: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className={s.row}>
      <span className={s.title}>{title}</span>
      <Input className={s.input} placeholder="请输入" value={value} onChange={onChange} />
    </label>
  );
}

/** The form that binds a detainee held at a facility of the chosen city. */
export function Bdzyr() {
  // modeLabel starts as the first mode to match the preset bindType 1, so the mode needs no
  // choice, unlike the sex and the relationship.
  const [state, setState] = useState<BdzyrState>(() => ({
    ...emptyBindingForm,
    cityName: '',
    cityId: '',
    facilities: [],
    facilityIndex: 0,
    modeLabel: MODE_LABELS[0],
    modeIndex: 0,
    sexIndex: 0,
    relationshipIndex: 0,
  }));
  const route = useRoute();
  // Read after each await in the loaders and the submit, so a reply that arrives once the page is
  // gone changes nothing here.
  const alive = useRef(true);
  // the page closes once
  const closed = useRef(false);

  // Setting true again in the effect matters in development: Strict Mode runs the cleanup and then
  // the effect once more on the same ref, which would otherwise stay false and make the page drop
  // its replies.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A null list means the reply held no usable facilities: its message is shown and the old list
  // stays. A request that throws is only logged.
  const getPrisonList = useCallback(async (centre: string) => {
    try {
      const reply = await queryPrisonList(centre);
      if (!alive.current) return;
      const facilities = facilitiesFromData(reply.data);
      if (facilities === null) {
        showToast(UnquotedMessageText(reply));
        return;
      }
      // Inside the updater s is the previous state and hides the stylesheet import of the same
      // name.
      setState((s) => ({ ...s, facilities }));
    } catch (e) {
      printError(e);
    }
  }, []);

  // The steps depend on each other: city id, then centre code, then facility list. The city is
  // stored before the first request, so its name shows even if the lookup fails.
  const getLocation = useCallback(async () => {
    const cityName = AppPreferences.text('cityName');
    const cityId = AppPreferences.text('cityCode');
    setState((s) => ({ ...s, cityName, cityId }));
    try {
      const centre = await getSupervisionCenter(cityId);
      if (!alive.current) return;
      // No picker sets this code: pickFacility copies it along unchanged, so the request carries
      // the centre found for the stored city.
      setState((s) => ({ ...s, monitoringCenterNo: centre.code }));
      await getPrisonList(centre.code);
    } catch (e) {
      printError(e);
    }
  }, [getPrisonList]);

  useStartup(() => void getLocation());

  // "提交绑定" ignores taps while its request runs; the page closes once
  const [bindPrisoners] = useSingleFlight(async () => {
    // The single-flight guard covers only the running request. This flag covers the time after a
    // success, when another tap would send the binding again.
    if (closed.current) return;
    // Checks run before any request. On an untouched form the first to fail is the facility, since
    // prisonName is still UNCHOSEN.
    const failed = checkBindingForm(state);
    if (failed) {
      showToast(failed);
      return;
    }
    const reply = await sendBinding(bindingRequest(state));
    if (!alive.current) return;
    if (isOk(reply)) {
      emptyPrisonerList();
      showToast('绑定成功');
      closed.current = true;
      nav.remove(route.id, true);
    } else {
      showToast(UnquotedMessageText(reply));
    }
  });

  const openFacilities = () => {
    // The wheel's index belongs to the list it was opened with, so that list is kept for onDone
    // even if the state receives a new one meanwhile.
    const facilities = state.facilities;
    void showPicker({
      items: entries(facilities.map((f) => f.name)),
      initialIndex: state.facilityIndex,
      onDone: (i) => {
        // With an empty list no entry exists at i, and the form stays as it was.
        if (!facilities[i]) return;
        setState((s) => ({ ...s, ...pickFacility(s, facilities, i), facilityIndex: i }));
      },
    });
  };

  // Index 1 gives bindType 3 and swaps the ID number row for the birthday row. The value of the
  // hidden row is kept, and bindingRequest sends both.
  const openModes = () =>
    void showPicker({ items: entries(MODE_LABELS), initialIndex: state.modeIndex, onDone: (i) => setState((s) => ({ ...s, modeIndex: i, ...pickMode(i) })) });

  // sex is preset to 1, but the form passes its check only after a pick here replaces the UNCHOSEN
  // label.
  const openSexes = () =>
    void showPicker({ items: entries(SEX_LABELS), initialIndex: state.sexIndex, onDone: (i) => setState((s) => ({ ...s, sexIndex: i, ...pickSex(i) })) });

  const openRelationships = () =>
    void showPicker({
      items: entries(RelationshipTable.map((r) => r.label)),
      initialIndex: state.relationshipIndex,
      // The wheel and pickRelationship read the same table, so i means the same row in both; null,
      // for an index without a row, leaves the state alone.
      onDone: (i) => {
        const picked = pickRelationship(i);
        if (picked) setState((s) => ({ ...s, relationshipIndex: i, ...picked }));
      },
    });

  const openBirthday = () => {
    // dayjs reads "yyyy-MM-dd" as local midnight, whereas new Date on that text means UTC
    // midnight, which is the previous day west of Greenwich.
    const initial = state.birthday ? dayjs(state.birthday).toDate() : undefined;
    void showDateSheet({
      initial,
      callbacks: dateSheetCallbacks((text) => {
        if (alive.current) setState((s) => ({ ...s, birthday: text }));
      }),
    });
  };

  // The city row has no tap handler, as the city is changed on another page. The submit button is
  // not disabled during a request; bindPrisoners drops the extra taps itself.
  return (
    <div className={s.page}>
      <CommonAppBar title="绑定在押人" backgroundColor={0xffffffff} foregroundColor={0xff000000} popOnly />
      <div className={s.scroll}>
        <div className={s.notice}>
          请按照<span className={s.blue}>《拘留通知书》</span>认真填写<span className={s.blue}>在押人</span>的信息，否则绑定不成功。
        </div>
        <Section title="关押信息" />
        <div className={s.group}>
          <div className={s.row}>
            <span className={s.title}>关押监所所地区（市）</span>
            <span className={s.value}>{state.cityName}</span>
          </div>
        </div>
        <Tip>
          <span>
            您当前所选地区为<bdi>{state.cityName}</bdi>，可前往在押人列表页进行切换。
          </span>
        </Tip>
        <div className={s.group}>
          <SelectRow title="关押监所" value={state.prisonName} onTap={openFacilities} />
        </div>
        <Section title="在押人信息" />
        <div className={s.group}>
          <SelectRow title="绑定验证方式" value={state.modeLabel} onTap={openModes} />
        </div>
        <Tip>在押人为港澳台同胞的，可使用在押人出生日期进行绑定验证。</Tip>
        <div className={s.group}>
          {state.bindType === 1 ? (
            <TextRow title="在押人证件号" value={state.idcardNo} onChange={(v) => setState((s) => ({ ...s, idcardNo: v }))} />
          ) : (
            <SelectRow title="在押人生日" value={state.birthday} onTap={openBirthday} />
          )}
          <TextRow title="在押人姓名" value={state.name} onChange={(v) => setState((s) => ({ ...s, name: v }))} />
          <SelectRow title="在押人性别" value={state.sexLabel} onTap={openSexes} />
        </div>
        <Section title="绑定关系" />
        <div className={s.group}>
          <SelectRow title="与在押人的关系" value={state.relationshipLabel} onTap={openRelationships} />
        </div>
        <Tip>绑定关系需直系亲属：直系亲属是指具有直接血缘或婚姻关系的人，包括直系血亲与直系姻亲。</Tip>
        <ProviderLine as="div" className={s.provider} />
        <div className={s.submit}>
          <Button block color="primary" size="large" onClick={() => void bindPrisoners()}>
            提交绑定
          </Button>
        </div>
      </div>
    </div>
  );
}
