/*
 * Runs PlaceListController under Nav and Get themselves, mocking ServiceApi where a drill needs an
 * answer, to show that each open list level has its own controller. The list routes get a
 * PlaceListBinding and the order form gets none. openOnTop carries a test from one screen to the
 * next, and resetRoutes runs after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Get } from '@/core/container';
import { Nav } from '@/core/navigator';
import { CommunityEntity, HotStationEntity, RoomEntity, type TaskInfoIn } from '@/data';
import { ServiceApi } from '@/net/api';
import { resetRoutes } from '@/test_kit/routes';
import { PlaceListBinding } from './placelist_binding';
import { PlaceListController } from './placelist_controller';

const Blank = () => null;
const station = new HotStationEntity().fromJson({ Level: '热站', ID: '101', Name: '春晖热站' });
const community = new CommunityEntity().fromJson({ Level: '小区', ID: '1011', Name: '春晖花园' });

beforeEach(() => {
  Global.company = 'CUS01';
  Nav.configure(
    ['/hotstation', '/community', '/building', '/roomlist', '/workorderinfo'].map((name) => ({
      name,
      // The page is blank on every route, since the tests look only at controllers and route
      // arguments.
      load: () => ({ page: Blank, binding: name === '/workorderinfo' ? undefined : new PlaceListBinding() }),
    })),
  );
});

afterEach(resetRoutes);

async function openOnTop(opening: () => unknown, route: string): Promise<void> {
  // Not awaited: the helper polls for the route's name instead, whether the opening came from Nav
  // or from a controller method.
  void opening();
  await vi.waitFor(() => expect(Nav.currentName).toBe(route));
}

describe('the drill-down lists', () => {
  it('keep each level’s rows while a lower level is open, and after it closes', async () => {
    vi.spyOn(ServiceApi, 'getHotStationToCommunity').mockResolvedValue([community]);
    await openOnTop(() => Nav.toNamed('/hotstation', [station]), '/hotstation');
    const stations = Get.find(PlaceListController);
    expect(stations.title).toBe('热站列表');

    await openOnTop(() => stations.tapPlaceName(station), '/community');
    expect(ServiceApi.getHotStationToCommunity).toHaveBeenCalledWith('101', 'CUS01');
    // Get.find now returns the instance of the route on top, whose entries are the answer just
    // loaded.
    expect(Get.find(PlaceListController).entries).toEqual([community]);

    Nav.back();
    // The very same lower instance is found again after Back, not a rebuilt one.
    expect(Get.find(PlaceListController)).toBe(stations);
    expect(stations.isClosed).toBe(false);
    expect(stations.entries).toEqual([station]);
  });

  it('start a place’s order without a room id, and a room’s with its own', async () => {
    await openOnTop(() => Nav.toNamed('/community', [community]), '/community');
    await openOnTop(() => Get.find(PlaceListController).createOrderFromPlace(community), '/workorderinfo');
    const order = Nav.top!.argument as TaskInfoIn;
    expect(order.toBody()).toMatchObject({
      roomid: '',
      username: '春晖花园',
      BushuID: '1011',
      Bushulevel: '小区',
    });

    const room = new RoomEntity().fromJson({
      I_RoomID: 5001,
      C_OwnerName: null,
      C_EnrolAddress: '春晖花园1号楼',
    });
    // Opened over the order form and the community list, so find has to pick the room list's
    // controller, not the earlier one.
    await openOnTop(() => Nav.toNamed('/roomlist', [room]), '/roomlist');
    await openOnTop(() => Get.find(PlaceListController).createOrderFromRoom(room), '/workorderinfo');
    expect((Nav.top!.argument as TaskInfoIn).toBody()).toMatchObject({
      roomid: '5001',
      username: '',
      address: '春晖花园1号楼',
    });
  });
});
