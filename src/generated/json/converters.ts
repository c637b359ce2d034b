// The converter pair of every record, named after it; their bodies follow from the field tables.

import {
  CompanyItemEntity,
  LoginAccountEntity,
  LoginAccountRepairman,
  LoginBymobileEntity,
  LoginBymobileRepairman,
  LoginInfoEntity,
  LoginQrBeanEntity,
  RepairmanEntity,
  RepairmanLocinfoEntity,
  TeamEntity,
} from '../../data/people_records';
import {
  BuildingEntity,
  CommunityEntity,
  HotStationEntity,
  NetPlaceEntity,
  RoomEntity,
  ViewAppendEntity,
} from '../../data/place_records';
import {
  AttendanceEntity,
  AttendanceList,
  AttendanceTotal,
  HistoryWorkerOrderDetail,
  HistoryWorkerOrderEntity,
  MyStatTasksCount,
  MyStatTasksEntity,
  MyStatTasksItem,
  MyStatTasksPri,
  MyStatTasksType,
  OstrelTotalEntity,
  SystemInfoData,
  SystemInfoEntity,
  TaskAppraiseEntity,
} from '../../data/report_records';
import {
  ButtoninfoEntity,
  HistorybxEntity,
  RepaireTypeEntity,
  ServicetypeItemEntity,
  StatItemsEntity,
  TaskDetailEntity,
  TaskListEntity,
} from '../../data/work_order_records';

export const { fill: taskListEntityFromJson, write: taskListEntityToJson } = TaskListEntity;
export const { fill: taskDetailEntityFromJson, write: taskDetailEntityToJson } = TaskDetailEntity;
export const { fill: statItemsEntityFromJson, write: statItemsEntityToJson } = StatItemsEntity;
export const { fill: buttoninfoEntityFromJson, write: buttoninfoEntityToJson } = ButtoninfoEntity;
export const { fill: repaireTypeEntityFromJson, write: repaireTypeEntityToJson } = RepaireTypeEntity;
export const { fill: historybxEntityFromJson, write: historybxEntityToJson } = HistorybxEntity;
export const { fill: servicetypeItemEntityFromJson, write: servicetypeItemEntityToJson } =
  ServicetypeItemEntity;
export const { fill: companyItemEntityFromJson, write: companyItemEntityToJson } = CompanyItemEntity;
export const { fill: repairmanEntityFromJson, write: repairmanEntityToJson } = RepairmanEntity;
export const { fill: teamEntityFromJson, write: teamEntityToJson } = TeamEntity;
export const { fill: repairmanLocinfoEntityFromJson, write: repairmanLocinfoEntityToJson } =
  RepairmanLocinfoEntity;
export const { fill: loginAccountRepairmanFromJson, write: loginAccountRepairmanToJson } =
  LoginAccountRepairman;
export const { fill: loginBymobileRepairmanFromJson, write: loginBymobileRepairmanToJson } =
  LoginBymobileRepairman;
export const { fill: loginAccountEntityFromJson, write: loginAccountEntityToJson } = LoginAccountEntity;
export const { fill: loginBymobileEntityFromJson, write: loginBymobileEntityToJson } = LoginBymobileEntity;
export const { fill: loginInfoEntityFromJson, write: loginInfoEntityToJson } = LoginInfoEntity;
export const { fill: loginQrBeanEntityFromJson, write: loginQrBeanEntityToJson } = LoginQrBeanEntity;
export const { fill: netPlaceEntityFromJson, write: netPlaceEntityToJson } = NetPlaceEntity;
export const { fill: hotStationEntityFromJson, write: hotStationEntityToJson } = HotStationEntity;
export const { fill: communityEntityFromJson, write: communityEntityToJson } = CommunityEntity;
export const { fill: buildingEntityFromJson, write: buildingEntityToJson } = BuildingEntity;
export const { fill: roomEntityFromJson, write: roomEntityToJson } = RoomEntity;
export const { fill: viewAppendEntityFromJson, write: viewAppendEntityToJson } = ViewAppendEntity;
export const { fill: myStatTasksTypeFromJson, write: myStatTasksTypeToJson } = MyStatTasksType;
export const { fill: myStatTasksItemFromJson, write: myStatTasksItemToJson } = MyStatTasksItem;
export const { fill: myStatTasksPriFromJson, write: myStatTasksPriToJson } = MyStatTasksPri;
export const { fill: myStatTasksCountFromJson, write: myStatTasksCountToJson } = MyStatTasksCount;
export const { fill: myStatTasksEntityFromJson, write: myStatTasksEntityToJson } = MyStatTasksEntity;
export const { fill: ostrelTotalEntityFromJson, write: ostrelTotalEntityToJson } = OstrelTotalEntity;
export const { fill: attendanceTotalFromJson, write: attendanceTotalToJson } = AttendanceTotal;
export const { fill: attendanceListFromJson, write: attendanceListToJson } = AttendanceList;
export const { fill: attendanceEntityFromJson, write: attendanceEntityToJson } = AttendanceEntity;
export const { fill: systemInfoDataFromJson, write: systemInfoDataToJson } = SystemInfoData;
export const { fill: systemInfoEntityFromJson, write: systemInfoEntityToJson } = SystemInfoEntity;
export const { fill: historyWorkerOrderDetailFromJson, write: historyWorkerOrderDetailToJson } =
  HistoryWorkerOrderDetail;
export const { fill: historyWorkerOrderEntityFromJson, write: historyWorkerOrderEntityToJson } =
  HistoryWorkerOrderEntity;
export const { fill: taskAppraiseEntityFromJson, write: taskAppraiseEntityToJson } = TaskAppraiseEntity;
