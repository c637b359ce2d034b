// The converter pair of every record, named after it; their bodies follow from the field tables.
import * as records from '../../data/records';

export const { fill: taskListEntityFromJson, write: taskListEntityToJson } = records.TaskListEntity;
export const { fill: taskDetailEntityFromJson, write: taskDetailEntityToJson } = records.TaskDetailEntity;
export const { fill: statItemsEntityFromJson, write: statItemsEntityToJson } = records.StatItemsEntity;
export const { fill: buttoninfoEntityFromJson, write: buttoninfoEntityToJson } = records.ButtoninfoEntity;
export const { fill: repaireTypeEntityFromJson, write: repaireTypeEntityToJson } = records.RepaireTypeEntity;
export const { fill: historybxEntityFromJson, write: historybxEntityToJson } = records.HistorybxEntity;
export const { fill: servicetypeItemEntityFromJson, write: servicetypeItemEntityToJson } =
  records.ServicetypeItemEntity;
export const { fill: companyItemEntityFromJson, write: companyItemEntityToJson } = records.CompanyItemEntity;
export const { fill: repairmanEntityFromJson, write: repairmanEntityToJson } = records.RepairmanEntity;
export const { fill: teamEntityFromJson, write: teamEntityToJson } = records.TeamEntity;
export const { fill: repairmanLocinfoEntityFromJson, write: repairmanLocinfoEntityToJson } =
  records.RepairmanLocinfoEntity;
export const { fill: loginAccountRepairmanFromJson, write: loginAccountRepairmanToJson } =
  records.LoginAccountRepairman;
export const { fill: loginBymobileRepairmanFromJson, write: loginBymobileRepairmanToJson } =
  records.LoginBymobileRepairman;
export const { fill: loginAccountEntityFromJson, write: loginAccountEntityToJson } =
  records.LoginAccountEntity;
export const { fill: loginBymobileEntityFromJson, write: loginBymobileEntityToJson } =
  records.LoginBymobileEntity;
export const { fill: loginInfoEntityFromJson, write: loginInfoEntityToJson } = records.LoginInfoEntity;
export const { fill: loginQrBeanEntityFromJson, write: loginQrBeanEntityToJson } = records.LoginQrBeanEntity;
export const { fill: netPlaceEntityFromJson, write: netPlaceEntityToJson } = records.NetPlaceEntity;
export const { fill: hotStationEntityFromJson, write: hotStationEntityToJson } = records.HotStationEntity;
export const { fill: communityEntityFromJson, write: communityEntityToJson } = records.CommunityEntity;
export const { fill: buildingEntityFromJson, write: buildingEntityToJson } = records.BuildingEntity;
export const { fill: roomEntityFromJson, write: roomEntityToJson } = records.RoomEntity;
export const { fill: viewAppendEntityFromJson, write: viewAppendEntityToJson } = records.ViewAppendEntity;
export const { fill: myStatTasksTypeFromJson, write: myStatTasksTypeToJson } = records.MyStatTasksType;
export const { fill: myStatTasksItemFromJson, write: myStatTasksItemToJson } = records.MyStatTasksItem;
export const { fill: myStatTasksPriFromJson, write: myStatTasksPriToJson } = records.MyStatTasksPri;
export const { fill: myStatTasksCountFromJson, write: myStatTasksCountToJson } = records.MyStatTasksCount;
export const { fill: myStatTasksEntityFromJson, write: myStatTasksEntityToJson } = records.MyStatTasksEntity;
export const { fill: ostrelTotalEntityFromJson, write: ostrelTotalEntityToJson } = records.OstrelTotalEntity;
export const { fill: attendanceTotalFromJson, write: attendanceTotalToJson } = records.AttendanceTotal;
export const { fill: attendanceListFromJson, write: attendanceListToJson } = records.AttendanceList;
export const { fill: attendanceEntityFromJson, write: attendanceEntityToJson } = records.AttendanceEntity;
export const { fill: systemInfoDataFromJson, write: systemInfoDataToJson } = records.SystemInfoData;
export const { fill: systemInfoEntityFromJson, write: systemInfoEntityToJson } = records.SystemInfoEntity;
export const { fill: historyWorkerOrderDetailFromJson, write: historyWorkerOrderDetailToJson } =
  records.HistoryWorkerOrderDetail;
export const { fill: historyWorkerOrderEntityFromJson, write: historyWorkerOrderEntityToJson } =
  records.HistoryWorkerOrderEntity;
export const { fill: taskAppraiseEntityFromJson, write: taskAppraiseEntityToJson } =
  records.TaskAppraiseEntity;
