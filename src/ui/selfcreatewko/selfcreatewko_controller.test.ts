/*
 * Pins down how SelfCreateWkoController behaves when the search queries of ServiceApi are spies
 * that answer one fixed entity each. The first group covers which query a level and a text lead
 * to, what is refused with a toast, and what each level's list keeps. The second covers the drawn
 * result, shown, which may lag behind the chosen level. Tests reach a searched state through
 * searchAt, and sent lists the queries that went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { BuildingEntity, CommunityEntity, HotStationEntity, NetPlaceEntity, RoomEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { toastTexts } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { NO_LEVEL, SelfCreateWkoController } from './selfcreatewko_controller';

const office = new NetPlaceEntity().fromJson({ Level: '网所', ID: '1', Name: '东城网所' });
const station = new HotStationEntity().fromJson({ Level: '热站', ID: '101', Name: '春晖热站' });
const community = new CommunityEntity().fromJson({ Level: '小区', ID: '1011', Name: '春晖花园' });
const building = new BuildingEntity().fromJson({ Level: '大楼', ID: '10111', Name: '1号楼' });
const room = new RoomEntity().fromJson({ I_RoomID: 5001, C_OwnerName: '张伟', C_CardNum: 'R5001' });

/** Menu values of the levels. */
const MENU = { 网所: 1, 热站: 2, 小区: 3, 大楼: 4, 房间卡号: 5 } as const;

let controller: SelfCreateWkoController;
/**
 * The spies have different signatures but share one record, so the type names only the parts used
 * here.
 */
let calls: Record<string, { mock: { calls: unknown[][] }; mockRejectedValue(e: unknown): void }>;

beforeEach(() => {
  Global.company = 'CUS01';
  controller = new SelfCreateWkoController();
  calls = {
    getNetPlaceList: vi.spyOn(ServiceApi, 'getNetPlaceList').mockResolvedValue([office]),
    getHotStationList: vi.spyOn(ServiceApi, 'getHotStationList').mockResolvedValue([station]),
    getCommunityListByName: vi.spyOn(ServiceApi, 'getCommunityListByName').mockResolvedValue([community]),
    getBuildingList: vi.spyOn(ServiceApi, 'getBuildingList').mockResolvedValue([building]),
    GetBuildingRoom: vi.spyOn(ServiceApi, 'GetBuildingRoom').mockResolvedValue([room]),
  };
});

afterEach(() => toasts.clear());

/**
 * Flattens the spies into entries such as ['getHotStationList', '春晖', 'CUS01']. They are grouped
 * by query, in the order of the calls record and not by time, so this cannot prove which of two
 * different queries went first.
 */
const sent = () =>
  Object.entries(calls).flatMap(([name, spy]) => spy.mock.calls.map((args) => [name, ...args]));

async function searchAt(level: keyof typeof MENU, typed: string): Promise<void> {
  // The level comes first: choosing one empties the box, so a text typed before it would be lost.
  await controller.chooseLevel(MENU[level]);
  controller.searchText.text = typed;
  await controller.search();
}

describe('the place search', () => {
  it('opens on no level, with nothing shown and nothing asked', () => {
    expect(controller.searchType).toBe(NO_LEVEL);
    expect(controller.shown.level).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  // The last case is the edge: three blanks at "热站" still send a query, with an empty name, while
  // a truly empty box is refused in a later test. The check for emptiness must therefore see the
  // untrimmed text.
  it.each([
    ['热站', '  春晖 ', ['getHotStationList', '春晖', 'CUS01']],
    ['小区', '春晖花园', ['getCommunityListByName', '春晖花园', 'CUS01']],
    ['大楼', '1号楼', ['getBuildingList', '1号楼', 'CUS01']],
    ['房间卡号', ' R5001', ['GetBuildingRoom', 'R5001', 'CUS01']],
    ['热站', '   ', ['getHotStationList', '', 'CUS01']],
  ] as const)('at %s sends %j trimmed', async (level, typed, request) => {
    await searchAt(level, typed);
    expect(sent()).toEqual([request]);
    expect(controller.shown.level?.word).toBe(level);
  });

  it('loads every network office when "网所" is chosen, each time, and refuses to search there', async () => {
    // Typed beforehand so that the choice below has something to empty.
    controller.searchText.text = '东城';
    await controller.chooseLevel(MENU.网所);
    expect(controller.searchText.text).toBe('');
    expect(controller.shown.entries).toEqual([office]);
    // Choosing the level that is already chosen must ask again, hence the two identical requests.
    await controller.chooseLevel(MENU.网所);
    expect(sent()).toEqual([
      ['getNetPlaceList', 'CUS01'],
      ['getNetPlaceList', 'CUS01'],
    ]);
    // The box is empty here, yet the toast is about "网所" and not about a missing condition, so
    // that refusal has to come before the check for an empty box.
    await controller.search();
    expect(toastTexts()).toEqual(['网所不支持条件查询']);
    expect(sent()).toHaveLength(2);
  });

  // The first two cases fix the order of the checks: an empty box is reported even when no level
  // is chosen, while a text without a level is dropped silently.
  it.each([
    ['no level and an empty box', null, '', ['请输入查询条件']],
    ['no level and a text', null, '春晖', []],
    ['a level and an empty box', '大楼', '', ['请输入查询条件']],
  ] as const)('with %s toasts %j and asks nothing', async (_, level, typed, shown) => {
    if (level) await controller.chooseLevel(MENU[level]);
    controller.searchText.text = typed;
    await controller.search();
    expect(toastTexts()).toEqual(shown);
    expect(sent()).toEqual([]);
  });

  it('empties the box at every level choice and asks nothing below "网所"', async () => {
    for (const level of ['热站', '小区', '大楼', '房间卡号'] as const) {
      // Refilled on each round, so every choice has to empty the box itself.
      controller.searchText.text = 'x';
      await controller.chooseLevel(MENU[level]);
      expect(controller.searchType).toBe(level);
      expect(controller.searchText.text).toBe('');
    }
    expect(sent()).toEqual([]);
  });

  // Two lists are filled before "网所" is chosen: "小区" must end up empty and "热站" must still hold
  // its station. Going back to "热站" runs no search, so that station can only be the stored one.
  it('keeps each level’s answer, but forgets the communities when "网所" is chosen', async () => {
    await searchAt('小区', '春晖');
    await searchAt('热站', '春晖');
    await controller.chooseLevel(MENU.网所);
    await controller.chooseLevel(MENU.热站);
    expect(controller.lists.热站).toEqual([station]);
    expect(controller.lists.小区).toEqual([]);
  });

  it('toasts a failed search and keeps what it had', async () => {
    await searchAt('大楼', '1号楼');
    // Replaces the good answer for the second search, which runs on the text still in the box from
    // the first.
    calls.getBuildingList!.mockRejectedValue(new NetError(7, '服务器忙'));
    await controller.search();
    expect(toastTexts()).toEqual(['服务器忙']);
    expect(controller.lists.大楼).toEqual([building]);
    expect(controller.shown.entries).toEqual([building]);
  });
});

describe('the result card', () => {
  it('keeps the last drawing on a level choice, until the next answer draws the level now chosen', async () => {
    await searchAt('大楼', '1号楼');
    // The spy still runs the controller's own update; it only records the ids passed along.
    const redraws = vi.spyOn(controller, 'update');
    await controller.chooseLevel(MENU.热站);
    expect(redraws).toHaveBeenCalledWith(['searchtype']);
    expect(redraws).not.toHaveBeenCalledWith(['searchresult']);
    // Level and entries stay paired in shown, so the building is not drawn in the look of "热站"
    // although that level is now chosen.
    expect(controller.shown).toMatchObject({ level: { word: '大楼' }, entries: [building] });

    controller.searchText.text = '春晖';
    await controller.search();
    expect(redraws).toHaveBeenLastCalledWith(['searchresult']);
    expect(controller.shown).toMatchObject({ level: { word: '热站' }, entries: [station] });
  });

  // What decides is whether an entry is still stored, not whether its level is still chosen.
  // Choosing "网所" empties the "小区" list, so its community is ignored; the "大楼" list survives the
  // move to "热站", so its building still gets an order.
  it('lets rows still drawn act for entries still stored, and ignores those whose list was emptied', async () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const below = vi.spyOn(ServiceApi, 'getCommunityToBuilding').mockResolvedValue([building]);
    await searchAt('小区', '春晖');
    await controller.chooseLevel(MENU.网所);
    // The network offices' answer has redrawn the card; a tap that was already on its way arrives.
    await controller.tapPlaceName(community);
    // The order path is tried as well, since a tap on "建单" does not pass through tapPlaceName.
    await controller.createOrderFromPlace(community);
    expect(below).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();

    await searchAt('大楼', '1号楼');
    await controller.chooseLevel(MENU.热站);
    await controller.createOrderFromPlace(building);
    expect(open).toHaveBeenCalledWith(
      '/workorderinfo',
      expect.objectContaining({ bushuID: '10111', roomid: '0' }),
    );
  });

  it('starts an order for a found room', async () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await searchAt('房间卡号', 'R5001');
    await controller.createOrderFromRoom(room);
    // The order already holds the id as a string, although the fixture's I_RoomID is the number
    // 5001.
    expect(open).toHaveBeenCalledWith(
      '/workorderinfo',
      expect.objectContaining({ roomid: '5001', username: '张伟' }),
    );
  });
});
