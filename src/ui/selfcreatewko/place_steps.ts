import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { type RoomEntity, TaskInfoIn } from '@/data';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';
import { type ChildPlaces, DRILL_DOWNS, type PlaceRecord, type PlaceWord } from './place_levels';

/**
 * The child list, or the level's toast when there is none. Resolves once the list is on top, so
 * that the caller's gate stays shut until then and a double tap opens it once.
 */
function showChildPlaces(children: ChildPlaces, message: string): Promise<void> {
  if (children.count === 0) {
    ToastUtils.showToast(message);
    return Promise.resolve();
  }
  return children.open().onTop;
}

function newOrder(): TaskInfoIn {
  const order = new TaskInfoIn();
  order.company = Global.company ?? '';
  return order;
}

/**
 * What the place screens do with a row: drill down to its children, or start an order for it.
 * One step at a time per screen.
 */
export class PlaceSteps {
  private readonly gate = new ActionGate();

  /** `screen` is the screen whose rows these are; once it has closed, an answer opens nothing. */
  constructor(private readonly screen: { readonly isClosed: boolean }) {}

  /** A tap on a place's name; a place without an id has nothing below it to ask for. */
  drillDown(level: PlaceWord, place: PlaceRecord): Promise<void> {
    const nodeid = place.iD;
    if (!nodeid) return Promise.resolve();
    const { load, emptyToast } = DRILL_DOWNS[level];
    return this.gate.run(async () => {
      let children: ChildPlaces;
      try {
        children = await load(nodeid, Global.company ?? '');
      } catch (error) {
        return toastFailure(error);
      }
      // The phone's Back may have closed the screen while the answer was on its way.
      if (this.screen.isClosed) return;
      await showChildPlaces(children, emptyToast);
    });
  }

  /** "建单" on a place; `roomid` is "0" from the search screen and "" from the lists. */
  createOrderFromPlace(place: PlaceRecord, roomid: string): Promise<void> {
    if (!place.level || !place.iD) return Promise.resolve();
    const order = newOrder();
    order.username = place.name ?? '';
    order.bushulevel = place.level;
    order.bushuID = place.iD;
    order.roomid = roomid;
    return this.gate.run(() => Nav.toNamed('/workorderinfo', order).onTop);
  }

  /** An order for a room: its owner and registered address. */
  createOrderFromRoom(room: RoomEntity): Promise<void> {
    if (!room.iRoomid) return Promise.resolve();
    const order = newOrder();
    order.username = room.cOwnername ?? '';
    order.address = room.cEnroladdress ?? '';
    order.roomid = room.iRoomid;
    return this.gate.run(() => Nav.toNamed('/workorderinfo', order).onTop);
  }
}
