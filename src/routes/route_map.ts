import type { ArgumentOf, Binding, OpenedRoute, ResultOf, RouteSignature } from '../core/navigator';
import type { sysinfo22 } from '../custom/audit_row';
import type {
  BuildingEntity,
  CommunityEntity,
  HistorybxEntity,
  HistoryWorkerOrderEntity,
  HotStationEntity,
  RepairmanLocinfoEntity,
  RoomEntity,
  TaskInfoIn,
} from '../data';
import type { HtmlType } from '../ui/nopage/html_type';
import type {
  FormResult,
  FreshResult,
  HisWorkOrderParam,
  HungUpParam,
  TaskDetailParam,
  VedioResult,
  WorkOrderParam,
} from './route_params';

/** Declares a route's argument (none when undefined) and the result it may close with, in types only. */
const takes = <Argument = undefined, Result = never>(): RouteSignature<Argument, Result> => ({});

/**
 * Every route name the app may open, with what it takes and gives back. A name missing here does not
 * compile; a name here without a row in `AppPages.routes` opens "/notfound" until its screen lands.
 */
export const ROUTE_SIGNATURES = {
  '/home': takes(),
  '/login': takes(),
  '/registerlogin': takes(),
  '/forgetpassword': takes(),
  '/telphonelogin': takes(),
  '/systeminfom': takes(),
  '/mystat': takes(),
  '/mycheckingin': takes(),
  '/modifypassword': takes(),
  '/workordertype': takes<WorkOrderParam>(),
  '/workordertype4': takes<WorkOrderParam>(),
  '/workerhome': takes<RepairmanLocinfoEntity>(),
  '/workorderdetail': takes<TaskDetailParam, FreshResult>(),
  '/workorderdetail2': takes(),
  '/selfcreatewko': takes(),
  '/hungup': takes<HungUpParam, FormResult>(),
  '/feedback': takes<HungUpParam, FormResult>(),
  '/takevedio': takes<undefined, VedioResult>(),
  '/auditinfo': takes(),
  '/auditinfodetail': takes<sysinfo22>(),
  '/hotstation': takes<HotStationEntity[]>(),
  '/community': takes<CommunityEntity[]>(),
  '/building': takes<BuildingEntity[]>(),
  '/roomlist': takes<RoomEntity[]>(),
  '/workorderinfo': takes<TaskInfoIn>(),
  '/signaturepage': takes<undefined, string>(),
  '/VerifyRepairman': takes(),
  '/SearchHistoryWorkOrderPage': takes(),
  '/historyworkorder': takes<HisWorkOrderParam<HistoryWorkerOrderEntity>>(),
  '/AddAppend': takes<string>(),
  '/ViewAppend': takes<string>(),
  '/HistoryBx': takes<HistorybxEntity[] | undefined>(),
  '/RepairmanList': takes<RepairmanLocinfoEntity[]>(),
  '/OstrelTotal': takes(),
  '/HtmlPage': takes<HtmlType>(),
  '/nopage': takes(),
  '/notfound': takes<unknown>(),
};

export type RouteMap = typeof ROUTE_SIGNATURES;
export type RouteName = keyof RouteMap;
export type RouteArgument<N extends RouteName> = ArgumentOf<RouteMap[N]>;
export type RouteResult<N extends RouteName> = ResultOf<RouteMap[N]>;
/** A route of this name as its binding receives it. */
export type AppRoute<N extends RouteName> = OpenedRoute<RouteArgument<N>, N>;
/** The binding of a route: it receives the route with its typed argument. */
export type RouteBinding<N extends RouteName> = Binding<RouteArgument<N>, N>;
