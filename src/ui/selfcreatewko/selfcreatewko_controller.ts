import { Global } from '@/constant/global';
import { Controller } from '@/core/controller';
import { hideKeyboard } from '@/custom/form/keyboard';
import { TextFieldModel } from '@/custom/form/text_field_model';
import type { RoomEntity } from '@/data';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';
import {
  type PlaceRecord,
  type PlaceWord,
  SEARCH_LEVELS,
  type SearchEntry,
  type SearchLevel,
  type SearchWord,
} from './place_levels';
import { PlaceSteps } from './place_steps';

export const NO_LEVEL = '请选择部署条件';
export const SEARCH_MAX_LENGTH = 30;
/** Update ids: the level row and the result card redraw on their own. */
export const LEVEL_ROW = 'searchtype';
export const SEARCH_RESULT = 'searchresult';

type Lists = Record<SearchWord, readonly SearchEntry[]>;

/** What the result card drew at its last redraw: a level and the entries it then held. */
export interface ShownResult {
  level: SearchLevel | undefined;
  entries: readonly SearchEntry[];
}

/**
 * "/selfcreatewko": a level of the heating network, a search in it, and from a found place its
 * children or a new order. Each level keeps its last answer while another level is shown.
 */
export class SelfCreateWkoController extends Controller {
  searchType: SearchWord | typeof NO_LEVEL = NO_LEVEL;
  readonly lists: Lists = { 网所: [], 热站: [], 小区: [], 大楼: [], 房间卡号: [] };
  readonly searchText = new TextFieldModel();
  /** The result card redraws only when an answer is stored, so a level choice alone leaves it. */
  shown: ShownResult = { level: undefined, entries: [] };
  private readonly steps = new PlaceSteps(this);
  private readonly queries = new ActionGate();

  private get level(): SearchLevel | undefined {
    return SEARCH_LEVELS.find((level) => level.word === this.searchType);
  }

  /** The menu's value: 1 "网所" to 5 "房间卡号". Only "网所" loads, and all of it at once. */
  chooseLevel(value: number): Promise<void> {
    const level = SEARCH_LEVELS[value - 1];
    if (!level) return Promise.resolve();
    this.searchText.text = '';
    this.searchType = level.word;
    this.update([LEVEL_ROW]);
    if (level.word !== '网所') return Promise.resolve();
    this.lists.小区 = [];
    return this.queries.run(() => this.load(level, ''));
  }

  /** The search icon. Only an empty box counts as empty: blanks pass, and are sent trimmed. */
  search(): Promise<void> {
    hideKeyboard();
    const level = this.level;
    const typed = this.searchText.text;
    if (this.searchType === '网所') ToastUtils.showToast('网所不支持条件查询');
    else if (typed.length === 0) ToastUtils.showToast('请输入查询条件');
    else if (level) return this.queries.run(() => this.load(level, typed.trim()));
    return Promise.resolve();
  }

  private async load(level: SearchLevel, text: string): Promise<void> {
    let answer: SearchEntry[];
    try {
      answer = await level.search(text, Global.company ?? '');
    } catch (error) {
      return toastFailure(error);
    }
    this.lists[level.word] = answer;
    this.shown = { level: this.level, entries: this.level ? this.lists[this.level.word] : [] };
    this.update([SEARCH_RESULT]);
  }

  /** The level of the place rows drawn now, if the result card shows places. */
  private get drawnPlaceLevel(): PlaceWord | undefined {
    const rows = this.shown.level?.rows;
    return rows?.kind === 'places' ? rows.level : undefined;
  }

  /** A row still drawn after its list has been emptied or replaced stands for nothing. */
  private isStored<W extends SearchWord>(word: W | undefined, entry: SearchEntry): word is W {
    return word !== undefined && this.lists[word].includes(entry);
  }

  /** A tap on a drawn place's name. */
  tapPlaceName(place: PlaceRecord): Promise<void> {
    const level = this.drawnPlaceLevel;
    if (!this.isStored(level, place)) return Promise.resolve();
    return this.steps.drillDown(level, place);
  }

  /** "建单" on a drawn place. */
  createOrderFromPlace(place: PlaceRecord): Promise<void> {
    if (!this.isStored(this.drawnPlaceLevel, place)) return Promise.resolve();
    return this.steps.createOrderFromPlace(place, '0');
  }

  /** "建单" on a drawn room. */
  createOrderFromRoom(room: RoomEntity): Promise<void> {
    if (!this.isStored('房间卡号', room)) return Promise.resolve();
    return this.steps.createOrderFromRoom(room);
  }
}
