/*
 * Keeps the state of a tour result list and returns it with the actions that change it. A single
 * reactive query carries the filters for the tabs: an action writes its fields there, resets the
 * current tab's list and schedules a delayed page load, usually with a refresh of the tab counts.
 * The tabs come from getNavlist, which the dictionary loader receives as a callback, so load puts
 * keyword, wanted tab and city in place before it starts that loader. The page should call dispose
 * when it goes, or a loading mask may stay open.
 */
import { computed, markRaw, reactive, ref, shallowRef } from 'vue';
import { getLeaveCity, gethotRecommend, lineTypeCounts } from '@/api/travelApi';
import { latest } from '@/composables/latest';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { hideLoading, showLoading, type Query } from '@/runtime';
import type { LeftCityMsg } from '@/types/pageData';
import { getLocation } from '@/utils/location';
import { isRecord } from '@/utils/records';
import { debounce } from '@/utils/tools';
import { getDictionaryData, type DictionaryOutcome, type DictionaryPage } from './dictionaryHelper';
import {
  cityIndexOf,
  clearedFilters,
  dateChoice,
  daysToSunday,
  departureTimeChips,
  emptyGroup,
  joinWayChips,
  leaveCities,
  pickedDayText,
  priceBounds,
  selectedValues,
  themeFields,
  toggleSingle,
  trafficChips,
  unselect,
  type Chip,
  type DepartureCity,
  type FilterGroup,
  type SortOption,
} from './filterRules';
import {
  buildTabs,
  countsOf,
  entryState,
  initialQuery,
  resultPage,
  searchBody,
  tabLineTypes,
  tabOffset,
  uniqueCards,
  wantedIndex,
  type AnsweredTab,
  type LineTab,
  type ResultCard,
  type ResultPage,
  type TourSearchQuery,
} from './searchQuery';

/**
 * Milliseconds of quiet before a scheduled page load or count request goes out; the two have
 * separate timers.
 */
export const DEBOUNCE_MS = 500;

export interface ResultTab extends LineTab {
  list: PagedList<ResultCard>;
}

/** The request fields a multi-choice group writes. */
type ListField = 'travelWay' | 'journeyLoose' | 'lineTravelDays' | 'lineSuitableCrowd' | 'lineTraffics';

export interface TourResultOptions {
  /** The clock; tests pass a fixed one. */
  now?: () => number;
}

/**
 * The state and actions of the tour result list: its request, its tabs with their pages and
 * counts, and every menu choice. Only the latest page of a tab and the latest counts apply: an
 * answer that a reset or a tab tap superseded is dropped.
 */
export function useTourResult(options: TourResultOptions = {}) {
  const now = options.now ?? (() => Date.now());

  // Shared by the tabs: fetch overwrites lineTypes and pageNumber here before each page request,
  // so between requests these two hold what the last load wrote.
  const query = reactive<TourSearchQuery>(initialQuery());
  const leftCityMsg = ref<LeftCityMsg>({ currentCity: '', currentCode: '' });
  const searchText = ref('');
  const wantedTab = ref('');
  // Shallow because the array is replaced as a whole; each tab is made reactive on its own in
  // tabOf, so a new totalElements still reaches the view.
  const tabs = shallowRef<ResultTab[]>([]);
  const current = ref(0);
  const tabScroll = ref(0);
  const totalItem = ref(0);
  const dictionaries = ref<DictionaryOutcome | 'loading'>('loading');
  /** Ids of the cards whose dates show in full. */
  const expanded = reactive(new Set<string>());

  // The menus' groups. The filter panel's first section, the departure cities, is drawn apart.
  const groups = reactive({
    lineTravelDays: emptyGroup('行程天数', 'lineTravelDays'),
    departureTime: emptyGroup('出发时间', 'periodGoTimes', departureTimeChips()),
    travelWay: emptyGroup('旅行方式', 'travelWay'),
    joinWay: emptyGroup('参团方式', 'joinPeriodWay', joinWayChips()),
    journeyLoose: emptyGroup('行程宽松度', 'journeyLoose'),
    lineSuitableCrowd: emptyGroup('适合人群', 'lineSuitableCrowd'),
    lineTraffics: emptyGroup('交通工具', 'lineTraffics', trafficChips()),
    price: emptyGroup('价格区间', 'lowPrice'),
  });
  const themes = ref<Chip[]>([]);
  const lineTypes = shallowRef<Record<string, unknown>[]>([]);
  const cities = ref<DepartureCity[]>([]);
  const chosenCity = ref(-1);
  const citiesCollapsed = ref(true);
  const sortName = ref<string | null>(null);
  const dateChip = ref('');
  const calendarDay = ref('');
  const priceChip = ref('');
  let toSunday = daysToSunday(now());

  // Undefined until getNavlist has built tabs, so the actions below check for it.
  const currentTab = computed<ResultTab | undefined>(() => tabs.value[current.value]);
  const cards = computed(() => uniqueCards(currentTab.value?.list.items.value ?? []));
  const hasTabs = computed(() => tabs.value.length > 0);

  // Loads of several tabs may overlap: the masked indicator closes when the last has answered.
  let pending = 0;
  // Post-increment makes just the first of overlapping loads open the mask. With two loads pending
  // goes 0, 1, 2 and shows once, then 1, 0 and hides once.
  const busy = () => {
    if (pending++ === 0) showLoading({ title: '加载中', mask: true });
  };
  // The test for pending above 0 matters after dispose has zeroed the counter: a late answer would
  // otherwise take it to -1, and the next busy would not see 0 and would show nothing.
  const idle = () => {
    if (pending > 0 && --pending === 0) hideLoading();
  };

  function tabOf(line: LineTab): ResultTab {
    // The tab must exist before its list, since the callbacks below close over it; the cast covers
    // the moment when list is still null.
    const tab = reactive({ ...line, list: null }) as unknown as ResultTab;
    // Without markRaw the reactive tab would unwrap the refs inside the list, and reads such as
    // list.items.value or list.canLoad.value would fail.
    tab.list = markRaw(
      usePagedList<ResultCard, ResultPage>({
        pageSize: query.pageSize,
        // Writes this tab's line types and page into the shared query and builds the body with no
        // await in between, so overlapping loads of two tabs cannot mix their fields. A failure is
        // turned into null instead of a rejection, and the finally block balances busy on both
        // paths.
        fetch: async ({ pageNum }) => {
          query.lineTypes = tabLineTypes(tab);
          query.pageNumber = pageNum;
          busy();
          try {
            const response = await gethotRecommend(searchBody(query) as unknown as Record<string, unknown>);
            return resultPage(response?.data, pageNum, now());
          } catch {
            return null;
          } finally {
            idle();
          }
        },
        onAnswer: (answer) => {
          const offset = tabOffset(tabs.value, wantedTab.value);
          if (offset !== null) tabScroll.value = offset;
          // A tab that is no longer in front may still answer; its total must not replace the one
          // on display. The comparison works because tabs holds the same reactive object that
          // tabOf returned.
          if (tab === currentTab.value) totalItem.value = answer.totalElements;
          tab.totalPages = answer.totalPages;
        },
      }),
    );
    return tab;
  }

  // A page waits here for its debounce: meanwhile the bottom asks nothing more, so no page is skipped.
  let pageWaiting = false;
  // One timer serves the tabs together: tapping tab 1 and then tab 2 within 500 ms loads tab 2
  // alone. The index is resolved when the timer fires, and a tab that no longer exists is skipped.
  const loadLater = debounce((index: number) => {
    pageWaiting = false;
    void tabs.value[index]?.list.load();
  }, DEBOUNCE_MS);
  function scheduleLoad(index: number) {
    pageWaiting = true;
    loadLater(index);
  }

  const countRequests = latest();
  // Asks for the counts through the tab whose value is an array, using its line types; without
  // such a tab there are no counts to ask for. The line types go in as an argument, so the shared
  // query stays untouched. On failure, a stale answer or success other than true, the old counts
  // remain.
  async function requestCounts() {
    const all = tabs.value.find((tab) => Array.isArray(tab.value));
    if (!all) return;
    const body = searchBody(query, { lineTypes: tabLineTypes(all) });
    let outcome;
    try {
      outcome = await countRequests.run(() => lineTypeCounts(body as unknown as Record<string, unknown>));
    } catch {
      return;
    }
    // Stale means that a newer run or the cancel in getNavListNum overtook this request.
    if (outcome.stale) return;
    const answer = outcome.value?.data;
    if (!isRecord(answer) || answer.success !== true) return;
    for (const [index, total] of countsOf(tabs.value, answer.result)) tabs.value[index].totalElements = total;
  }
  const countsLater = debounce(() => void requestCounts(), DEBOUNCE_MS);
  function getNavListNum() {
    if (!hasTabs.value) return;
    // A count already on its way reads the filters before this change.
    countRequests.cancel();
    countsLater();
  }

  // Tabs are set before the index, because wantedIndex looks through the new ones. The first page
  // loads at once, without the debounce that filter changes go through.
  function getNavlist(items: AnsweredTab[]) {
    tabs.value = buildTabs(items).map(tabOf);
    current.value = wantedIndex(tabs.value, wantedTab.value);
    void currentTab.value?.list.load();
  }

  /** Every filter change: the current tab from its first page, and its counts unless told not to. */
  function resetAndReload(withCounts = true) {
    const tab = currentTab.value;
    if (!tab) return;
    tab.list.reset();
    scheduleLoad(current.value);
    if (withCounts) getNavListNum();
  }

  // The loader's view of this state. The query and hasTabs are passed as functions so that it
  // reads them at the time of the call, not as they were at setup.
  const page: DictionaryPage = {
    groups,
    setThemes: (list) => (themes.value = list),
    setLineTypes: (items) => (lineTypes.value = items),
    request: () => query,
    getNavlist,
    getNavListNum,
    hasTabs: () => hasTabs.value,
  };

  // A failed or unreadable answer leaves the cities as they were; if they are still empty, retry
  // asks again.
  async function loadCities() {
    let body: unknown;
    try {
      body = (await getLeaveCity({}))?.data;
    } catch {
      return;
    }
    const list = leaveCities(body);
    if (!list) return;
    cities.value = list;
    // Matches against leftCityMsg, so the departure city has to be known before this runs.
    chosenCity.value = cityIndexOf(list, leftCityMsg.value.currentCode);
    citiesCollapsed.value = true;
  }

  async function loadDictionaries() {
    dictionaries.value = 'loading';
    dictionaries.value = await getDictionaryData(page);
  }

  // Order matters: the city codes must be in the query before the dictionaries load, because the
  // first result page reads them. When location yields no code, the previous city and codes stay.
  async function load(entry: Query | undefined) {
    const state = entryState(entry);
    searchText.value = state.keyword ?? '';
    query.keyword = state.keyword;
    wantedTab.value = state.wantedTab;
    if (state.locate) {
      const located = await getLocation();
      if (located.currentCode) {
        leftCityMsg.value = { currentCity: located.currentCity, currentCode: located.currentCode };
        query.departureCityCodes = [located.currentCode];
      }
    } else {
      leftCityMsg.value = { ...state.city };
      // Copied so that later changes to the query do not write into the entry state.
      query.departureCityCodes = [...state.departureCityCodes];
    }
    toSunday = daysToSunday(now());
    await Promise.all([loadCities(), loadDictionaries()]);
  }

  /** Asks again for what failed on load: the dictionaries, and the cities when they are missing. */
  async function retry() {
    await Promise.all([cities.value.length ? null : loadCities(), loadDictionaries()]);
  }

  // Closes an open mask once and zeroes the counter, so requests that answer afterwards find
  // nothing left to hide.
  function dispose() {
    if (pending > 0) {
      pending = 0;
      hideLoading();
    }
  }

  // Actions

  function tapTab(index: number) {
    const tab = tabs.value[index];
    if (!tab) return;
    current.value = index;
    tab.list.reset();
    scheduleLoad(index);
  }

  function reachBottom() {
    const tab = currentTab.value;
    if (!tab || pageWaiting || !tab.list.canLoad.value) return;
    scheduleLoad(current.value);
  }

  function confirmSearch(text: string) {
    searchText.value = text;
    query.keyword = text;
    // Must come before resetAndReload, which resets and loads whichever tab is current at that
    // moment.
    current.value = 0;
    resetAndReload();
  }

  function chooseSort(option: SortOption) {
    sortName.value = option.name;
    query.sorts = option.sorts.map((sort) => ({ ...sort }));
    // Sorting reorders the same results, so the tab counts are left alone.
    resetAndReload(false);
  }

  function tapChip(group: FilterGroup, chip: Chip) {
    chip.isSelected = !chip.isSelected;
    // The group's fields names the query key to write. The cast holds just for the groups in
    // ListField; join way, dates and price have their own actions. The chip is flipped first
    // because selectedValues reads the flags.
    query[group.fields as ListField] = selectedValues(group);
    resetAndReload();
  }

  function tapJoinWay(chip: Chip) {
    query.joinPeriodWay = toggleSingle(groups.joinWay.copyData, chip);
    resetAndReload();
  }

  // Chips and the calendar exclude each other. Both date fields are emptied first, so tapping the
  // chosen chip again simply leaves them empty, while another chip fills them from dateChoice and
  // drops the calendar day.
  function tapDateChip(chip: Chip) {
    query.periodGoTimes = [];
    query.periodGoTimeMonths = [];
    if (dateChip.value === chip.value) {
      dateChip.value = '';
    } else {
      dateChip.value = chip.value;
      calendarDay.value = '';
      const choice = dateChoice(chip, now(), toSunday);
      query.periodGoTimes = choice.periodGoTimes;
      query.periodGoTimeMonths = choice.periodGoTimeMonths;
    }
    resetAndReload();
  }

  function pickDay(date: Date) {
    const day = pickedDayText(date);
    query.periodGoTimes = [day];
    query.periodGoTimeMonths = [];
    dateChip.value = '';
    calendarDay.value = day;
    resetAndReload();
  }

  function tapTheme(chip: Chip) {
    chip.isSelected = !chip.isSelected;
    const fields = themeFields(themes.value, query.lineSubjectsType2);
    query.lineSubjectsType1 = fields.lineSubjectsType1;
    query.lineSubjectsTypeTwo = fields.lineSubjectsTypeTwo;
    resetAndReload();
  }

  function tapPrice(chip: Chip) {
    priceChip.value = chip.value;
    // Compares by identity, so the chip passed in must be the object from groups.price.copyData. A
    // second tap keeps the choice; clearAll removes it.
    for (const each of groups.price.copyData) each.isSelected = each === chip;
    const bounds = priceBounds(chip.title);
    query.lowPrice = bounds.lowPrice;
    query.highPrice = bounds.highPrice;
    resetAndReload();
  }

  function tapCity(index: number) {
    const city = cities.value[index];
    if (!city) return;
    chosenCity.value = index;
    leftCityMsg.value = { currentCity: city.lineDepartureCity, currentCode: city.lineDepartureCityCode };
    // A city without a code gives an empty list, not a list holding an empty code.
    query.departureCityCodes = city.lineDepartureCityCode ? [city.lineDepartureCityCode] : [];
    resetAndReload();
  }

  async function relocate() {
    const located = await getLocation();
    leftCityMsg.value = { currentCity: located.currentCity, currentCode: located.currentCode };
    const index = cityIndexOf(cities.value, located.currentCode);
    if (index >= 0) tapCity(index);
  }

  function clearAll() {
    searchText.value = '';
    // Assigns into the existing object, because the tabs' fetch and the dictionary page hold on to
    // this same query.
    Object.assign(query, clearedFilters());
    leftCityMsg.value = { currentCity: '', currentCode: '' };
    chosenCity.value = -1;
    dateChip.value = '';
    calendarDay.value = '';
    priceChip.value = '';
    for (const group of Object.values(groups)) {
      unselect(group.copyData);
      unselect(group.foods);
    }
    unselect(themes.value);
    resetAndReload();
  }

  function toggleDates(card: ResultCard) {
    // Keys are text, so an id of 7 and an id of "7" mean the same card.
    const key = String(card.id ?? '');
    if (expanded.has(key)) expanded.delete(key);
    else expanded.add(key);
  }

  return {
    query,
    leftCityMsg,
    searchText,
    tabs,
    current,
    currentTab,
    cards,
    hasTabs,
    tabScroll,
    totalItem,
    dictionaries,
    expanded,
    groups,
    themes,
    lineTypes,
    cities,
    chosenCity,
    citiesCollapsed,
    sortName,
    dateChip,
    calendarDay,
    priceChip,
    load,
    retry,
    dispose,
    tapTab,
    reachBottom,
    confirmSearch,
    chooseSort,
    tapChip,
    tapJoinWay,
    tapDateChip,
    pickDay,
    tapTheme,
    tapPrice,
    tapCity,
    relocate,
    clearAll,
    toggleDates,
  };
}

export type TourResult = ReturnType<typeof useTourResult>;
