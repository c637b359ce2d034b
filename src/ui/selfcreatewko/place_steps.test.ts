/*
 * Drives PlaceSteps against a mocked ServiceApi and Nav and checks what was asked, opened or
 * toasted. Each test gets a fresh PlaceSteps, and with it a fresh gate, along with a plain object
 * in place of the screen, whose isClosed a test can flip. Orders are read back through openedOrder
 * from the arguments Nav.toNamed was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import {
  BuildingEntity,
  CommunityEntity,
  HotStationEntity,
  NetPlaceEntity,
  RoomEntity,
  type TaskInfoIn,
} from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { heldAnswer } from '@/test_kit/held_answer';
import { toastTexts } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import type { PlaceWord } from './place_levels';
import { PlaceSteps } from './place_steps';

/**
 * A null Level or ID makes the places that PlaceSteps turns away. The entity class does not
 * matter, since only level, iD and name are read.
 */
const place = (Level: string | null, ID: string | null, Name: string | null = '春晖热站') =>
  new HotStationEntity().fromJson({ Level, ID, Name });
const room = (I_RoomID: number | null, C_OwnerName: string | null = '张伟') =>
  new RoomEntity().fromJson({
    I_RoomID,
    C_OwnerName,
    C_EnrolAddress: '春晖花园1号楼1单元101室',
    C_RoomNum: '1-101',
  });

let screen: { isClosed: boolean };
let steps: PlaceSteps;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Global.company = 'CUS01';
  screen = { isClosed: false };
  steps = new PlaceSteps(screen);
  // Answers with a plain promise, which has no onTop: the steps then wait on undefined and finish
  // at once, without a route being opened.
  open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => toasts.clear());

/** The order the form was opened with. */
const openedOrder = () => {
  // Guards the count as well, so a test using this helper fails on a second form as much as on
  // none.
  expect(open).toHaveBeenCalledTimes(1);
  const [route, order] = open.mock.calls[0]!;
  expect(route).toBe('/workorderinfo');
  // Compared as the request body, whose keys differ from the fields PlaceSteps sets: bushuID comes
  // out as BushuID.
  return (order as TaskInfoIn).toBody();
};

describe('drilling down', () => {
  it.each([
    ['网所', 'getNetPlaceToHotStation', '/hotstation', new HotStationEntity(), '没有热站数据'],
    ['热站', 'getHotStationToCommunity', '/community', new CommunityEntity(), '没有小区数据'],
    ['小区', 'getCommunityToBuilding', '/building', new BuildingEntity(), '没有大楼数据'],
    ['大楼', 'getBuildingToRoomList', '/roomlist', new RoomEntity(), '没有房间列表数据'],
  ] as const)(
    'from %s asks %s and opens %s, or toasts when there is nothing below',
    async (level, call, route, child, empty) => {
      // The cast is needed because call is a union of methods with different answer types.
      const load = vi.spyOn(ServiceApi, call).mockResolvedValue([child] as never);
      await steps.drillDown(level as PlaceWord, place(level, '101'));
      expect(load).toHaveBeenCalledWith('101', 'CUS01');
      expect(open).toHaveBeenCalledWith(route, [child]);

      // Forgets the first opening, so that the check below speaks for the empty answer alone. The
      // same steps are used again, which also shows that the gate reopened after the first drill.
      open.mockClear();
      load.mockResolvedValue([] as never);
      await steps.drillDown(level as PlaceWord, place(level, '101'));
      expect(open).not.toHaveBeenCalled();
      // Exactly one text: the first half, which had a child to show, must not have toasted.
      expect(toastTexts()).toEqual([empty]);
    },
  );

  it('asks nothing for a place without an id', async () => {
    const load = vi.spyOn(ServiceApi, 'getNetPlaceToHotStation');
    await steps.drillDown('网所', place('网所', null));
    expect(load).not.toHaveBeenCalled();
  });

  // The failure is caught inside the gated step, so drillDown resolves and the await here does not
  // throw.
  it('toasts a failed query and opens nothing', async () => {
    vi.spyOn(ServiceApi, 'getHotStationToCommunity').mockRejectedValue(new NetError(1000, '连接超时'));
    await steps.drillDown('热站', place('热站', '101'));
    expect(toastTexts()).toEqual(['连接超时']);
    expect(open).not.toHaveBeenCalled();
  });

  // Both calls are made before either can settle, so the second meets a gate still held by the
  // first and asks nothing.
  it('asks once for a double tap', async () => {
    const load = vi.spyOn(ServiceApi, 'getCommunityToBuilding').mockResolvedValue([new BuildingEntity()]);
    await Promise.all([
      steps.drillDown('小区', place('小区', '1011')),
      steps.drillDown('小区', place('小区', '1011')),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when Back closed the screen while the answer was on its way', async () => {
    const held = heldAnswer<CommunityEntity[]>();
    vi.spyOn(ServiceApi, 'getHotStationToCommunity').mockReturnValue(held.promise);
    // The order of these steps matters: PlaceSteps reads isClosed only after the answer, so the
    // query has to be under way before the screen closes, and the answer has to come last.
    const drilling = steps.drillDown('热站', place('热站', '101'));
    screen.isClosed = true;
    held.resolve([new CommunityEntity()]);
    await drilling;
    expect(open).not.toHaveBeenCalled();
  });
});

describe('starting an order', () => {
  it.each([
    ['a place found by the search', '0'],
    ['a place of a drill-down list', ''],
  ])('for %s carries the place and roomid %j', async (_, roomid) => {
    await steps.createOrderFromPlace(
      new NetPlaceEntity().fromJson({ Level: '大楼', ID: '10111', Name: '1号楼' }),
      roomid,
    );
    // PlaceSteps sets the name, level, ID, roomid and company. The empty address and the values
    // from teltype down are what a new TaskInfoIn brings along.
    expect(openedOrder()).toMatchObject({
      username: '1号楼',
      address: '',
      roomid,
      company: 'CUS01',
      BushuID: '10111',
      Bushulevel: '大楼',
      teltype: '修理工报修',
      dispatch: '1',
      iscreatetaskid: '1',
      type: '',
      begintime: '',
    });
  });

  it('for a room carries its owner, address and room id, and no place', async () => {
    await steps.createOrderFromRoom(room(5001));
    // The numeric 5001 has to arrive as a string. BushuID and Bushulevel are empty because the
    // room path never sets them.
    expect(openedOrder()).toMatchObject({
      username: '张伟',
      address: '春晖花园1号楼1单元101室',
      roomid: '5001',
      company: 'CUS01',
      BushuID: '',
      Bushulevel: '',
    });
  });

  it('names nobody for a place or a room without a name', async () => {
    await steps.createOrderFromRoom(room(5002, null));
    expect(openedOrder().username).toBe('');
  });

  // These guards return a resolved promise before an order is even built, so awaiting start is
  // enough to see that nothing opens.
  it.each([
    ['a place without a level', () => steps.createOrderFromPlace(place(null, '101'), '0')],
    ['a place without an id', () => steps.createOrderFromPlace(place('热站', null), '0')],
    ['a room without a room id', () => steps.createOrderFromRoom(room(null))],
  ])('opens no form for %s', async (_, start) => {
    await start();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens one form for a double tap', async () => {
    await Promise.all([steps.createOrderFromRoom(room(5001)), steps.createOrderFromRoom(room(5001))]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
