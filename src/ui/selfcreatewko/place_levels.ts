import { Nav, type Opening } from '@/core/navigator';
import type { BuildingEntity, CommunityEntity, HotStationEntity, NetPlaceEntity, RoomEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import type { RouteArgument } from '@/routes/route_map';

/** A place of the heating network; the four levels share one shape. */
export type PlaceRecord = NetPlaceEntity | HotStationEntity | CommunityEntity | BuildingEntity;
export type PlaceWord = '网所' | '热站' | '小区' | '大楼';
export type SearchWord = PlaceWord | '房间卡号';
export type ChildRoute = '/hotstation' | '/community' | '/building' | '/roomlist';

interface DrillDown {
  /** Asks for the children and hands back how to open their list. */
  load(nodeid: string, company: string): Promise<ChildPlaces>;
  /** Toasted, and nothing opens, when the place has no children. */
  emptyToast: string;
}

/** A drill-down's answer with the opening of its list screen. */
export interface ChildPlaces {
  count: number;
  open(): Opening<unknown>;
}

function below<R extends ChildRoute>(
  route: R,
  load: (nodeid: string, company: string) => Promise<RouteArgument<R>>,
  emptyToast: string,
): DrillDown {
  return {
    load: async (nodeid, company) => {
      const list = await load(nodeid, company);
      return { count: list.length, open: () => Nav.toNamed<ChildRoute>(route, list) };
    },
    emptyToast,
  };
}

/** What a tap on a place's name opens, by the place's level. */
export const DRILL_DOWNS: Readonly<Record<PlaceWord, DrillDown>> = {
  网所: below(
    '/hotstation',
    (id, company) => ServiceApi.getNetPlaceToHotStation(id, company),
    '没有热站数据',
  ),
  热站: below(
    '/community',
    (id, company) => ServiceApi.getHotStationToCommunity(id, company),
    '没有小区数据',
  ),
  小区: below('/building', (id, company) => ServiceApi.getCommunityToBuilding(id, company), '没有大楼数据'),
  大楼: below(
    '/roomlist',
    (id, company) => ServiceApi.getBuildingToRoomList(id, company),
    '没有房间列表数据',
  ),
};

/** How a list of places or rooms is drawn. */
export type RowsLook =
  | { kind: 'places'; level: PlaceWord; header: readonly string[] | null }
  | { kind: 'rooms'; header: readonly string[]; missingOwner: string; orderButton: boolean };

const BUILDING_COUNTS = ['停供户', '欠费户'] as const;
const ROOM_HEADER = ['编号', '姓名'] as const;

export type SearchEntry = PlaceRecord | RoomEntity;

export interface SearchLevel {
  word: SearchWord;
  /** The level's query: by name, or by card number for rooms. */
  search(text: string, company: string): Promise<SearchEntry[]>;
  rows: RowsLook;
}

/** The levels of the search screen's menu, in menu order; "网所" loads all at once, unsearched. */
export const SEARCH_LEVELS: readonly SearchLevel[] = [
  {
    word: '网所',
    search: (_, company) => ServiceApi.getNetPlaceList(company),
    rows: { kind: 'places', level: '网所', header: null },
  },
  {
    word: '热站',
    search: (name, company) => ServiceApi.getHotStationList(name, company),
    rows: { kind: 'places', level: '热站', header: null },
  },
  {
    word: '小区',
    search: (name, company) => ServiceApi.getCommunityListByName(name, company),
    rows: { kind: 'places', level: '小区', header: null },
  },
  {
    word: '大楼',
    search: (name, company) => ServiceApi.getBuildingList(name, company),
    rows: { kind: 'places', level: '大楼', header: ['大楼名称', ...BUILDING_COUNTS] },
  },
  {
    word: '房间卡号',
    search: (cardNum, company) => ServiceApi.GetBuildingRoom(cardNum, company),
    rows: { kind: 'rooms', header: ROOM_HEADER, missingOwner: '', orderButton: true },
  },
];

/** The drill-down list screens: one screen, told apart by this table. */
export const CHILD_LEVELS: Readonly<Record<ChildRoute, { title: string; rows: RowsLook }>> = {
  '/hotstation': { title: '热站列表', rows: { kind: 'places', level: '热站', header: null } },
  '/community': { title: '小区列表', rows: { kind: 'places', level: '小区', header: null } },
  '/building': {
    title: '大楼列表',
    rows: { kind: 'places', level: '大楼', header: ['      大楼名称', ...BUILDING_COUNTS] },
  },
  '/roomlist': {
    title: '房间列表',
    rows: { kind: 'rooms', header: ROOM_HEADER, missingOwner: '0', orderButton: false },
  },
};
