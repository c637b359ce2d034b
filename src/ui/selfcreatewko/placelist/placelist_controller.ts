import { Controller } from '@/core/controller';
import type { RoomEntity } from '@/data';
import {
  CHILD_LEVELS,
  type ChildRoute,
  type PlaceRecord,
  type RowsLook,
} from '@/ui/selfcreatewko/place_levels';
import { PlaceSteps } from '@/ui/selfcreatewko/place_steps';

export type ChildList = readonly PlaceRecord[] | readonly RoomEntity[];

/**
 * "/hotstation", "/community", "/building" and "/roomlist": the children of the place chosen one
 * level up, as they came; a place drills further down, and any row can start an order. Each
 * opened level registers its own instance on its route, so levels opened over each other keep theirs.
 */
export class PlaceListController extends Controller {
  readonly title: string;
  readonly rows: RowsLook;
  private readonly steps = new PlaceSteps(this);

  constructor(
    route: ChildRoute,
    readonly entries: ChildList,
  ) {
    super();
    ({ title: this.title, rows: this.rows } = CHILD_LEVELS[route]);
  }

  tapPlaceName(place: PlaceRecord): Promise<void> {
    if (this.rows.kind !== 'places') return Promise.resolve();
    return this.steps.drillDown(this.rows.level, place);
  }

  /** A place ordered from these lists carries no room id, unlike one found by the search. */
  createOrderFromPlace(place: PlaceRecord): Promise<void> {
    return this.steps.createOrderFromPlace(place, '');
  }

  createOrderFromRoom(room: RoomEntity): Promise<void> {
    return this.steps.createOrderFromRoom(room);
  }
}
