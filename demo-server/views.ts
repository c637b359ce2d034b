/*
 * Turns stored orders, places and rooms into the row shapes that the API returns, and decides what
 * a viewer may see and do. canSee filters by grade, team and assignment, while buttonsFor derives
 * the allowed actions from the order's status, its hang-up flag and the viewer's role. The list
 * row and the detail both take their buttons from there, so the two agree. Nothing here changes
 * the data set. Missing rooms, teams or workers lead to fallback values instead of errors.
 */
import { BUTTON, type DataSet, type Order, type Place, type Room, type Worker } from './data_set';

/** Who is asking: grade "0" sees its own orders, "1" its team's, "2" every team's. */
export interface Viewer {
  worker: Worker;
}

/**
 * Typed over the status union, so a newly added status does not compile until it is given a code.
 */
const STATE_CODES: Record<Order['status'], string> = {
  待接收: '0',
  已派工: '1',
  已接收: '2',
  维修中: '3',
  已完成: '4',
};

export const isLeader = (viewer: Viewer): boolean => viewer.worker.gradeId !== '0';

export function canSee(viewer: Viewer, order: Order): boolean {
  const { worker } = viewer;
  if (worker.gradeId === '2') return true;
  if (worker.gradeId === '1') return order.groupId === worker.groupId;
  // A waiting order has to be visible to the whole team so that someone can grab it. After that,
  // only the workers assigned to it see it.
  return order.status === '待接收' ? order.groupId === worker.groupId : order.workerIds.includes(worker.id);
}

/**
 * The order of the buttons is part of the result, as the tests compare the lists exactly. It does
 * not check visibility; that is up to canSee.
 */
export function buttonsFor(viewer: Viewer, order: Order): string[] {
  // Any assigned worker counts, not just the primary one.
  const mine = order.workerIds.includes(viewer.worker.id);
  const dispatch = isLeader(viewer) ? [BUTTON.dispatch] : [];
  const hungUp = order.hangupflag === '1';
  switch (order.status) {
    case '待接收':
      return [BUTTON.grab, ...dispatch];
    case '已派工':
      // For an assigned worker of grade 0 this gives accept, hang up and view attachments. A
      // leader who is not assigned gets only dispatch and view attachments.
      return [...(mine ? [BUTTON.accept, BUTTON.hangUp] : []), ...dispatch, BUTTON.viewAttachments];
    case '已接收':
      // While an order is hung up, it can be neither hung up again nor given new attachments.
      return hungUp
        ? [BUTTON.beginRepair, BUTTON.viewAttachments]
        : [BUTTON.beginRepair, BUTTON.hangUp, BUTTON.viewAttachments, BUTTON.addAttachments];
    case '维修中':
      // Begin repair comes back for a hung-up order already under repair; otherwise it is not
      // offered at this stage.
      return hungUp
        ? [BUTTON.beginRepair, BUTTON.feedback, BUTTON.viewAttachments]
        : [BUTTON.feedback, BUTTON.hangUp, BUTTON.viewAttachments, BUTTON.addAttachments];
    default:
      return [BUTTON.viewAttachments];
  }
}

/**
 * Undefined when no room has the order's id, and the callers then fill the room fields with empty
 * text.
 */
export function roomOf(data: DataSet, order: Order): Room | undefined {
  return data.rooms.find((r) => r.I_RoomID === order.roomId);
}

function names(data: DataSet, ids: readonly string[]): string {
  // An id without a matching worker is shown as it is, so a member is never silently dropped. An
  // empty list gives an empty string.
  return ids.map((id) => data.workers.find((w) => w.id === id)?.name ?? id).join(',');
}

function address(room: Room | undefined, order: Order): string {
  // Without a room, the order's username stands in as the address.
  return room ? room.C_EnrolAddress : order.username;
}

/** One row of an order list. */
export function taskRow(data: DataSet, viewer: Viewer, order: Order) {
  const room = roomOf(data, order);
  // Here taskid is a number, whereas the detail returns it as stored. The time limit is 4 for
  // priority "2" and 24 for the others.
  return {
    taskid: Number(order.taskid),
    ctaskid: order.ctaskid,
    pri: order.pri,
    phone: order.phone,
    state: STATE_CODES[order.status],
    status: order.status,
    buttons: buttonsFor(viewer, order),
    isprimaryflag: order.primaryWorkerId === viewer.worker.id ? '1' : '0',
    urgeflag: order.urgeflag,
    building: room?.C_BuildingName ?? '',
    style: order.style,
    type: order.type,
    boroughname: room?.C_BoroughName ?? '',
    roomnum: room?.C_RoomNum ?? '',
    pubtime: order.pubtime,
    appointtme: order.appointTime,
    username: order.username,
    area: room ? room.M_Area : '',
    transfername: room?.C_TransferName ?? '',
    hangupflag: order.hangupflag,
    origin: order.origin,
    timelimit: order.pri === '2' ? 4 : 24,
    address: address(room, order),
    islimit: order.overtime ? '1' : '0',
    divtime: order.accepteddate,
    accepteddate: order.accepteddate,
    returnflag: '0',
  };
}

/** One order in full. */
export function taskDetail(data: DataSet, viewer: Viewer, order: Order) {
  const room = roomOf(data, order);
  const group = data.teams.find((t) => t.id === order.groupId);
  // Executor names the primary worker alone and ExeMember all assigned workers. Without a primary
  // worker, Executor is empty and prmaryrepairerid is null. The accepted flag stays "0" until the
  // order has moved past waiting and dispatched.
  return {
    IsBatchDispatchTask: '0',
    roomid: room ? room.I_RoomID : '',
    returncount: '0',
    taskid: order.taskid,
    ctaskid: order.ctaskid,
    buttons: buttonsFor(viewer, order),
    pri: order.pri,
    state: STATE_CODES[order.status],
    status: order.status,
    address: address(room, order),
    style: order.style,
    type: order.type,
    username: order.username,
    TopPQF: '',
    origin: order.origin,
    PhoneNum: order.phone,
    describe: order.describe,
    divtime: order.accepteddate,
    BeginTime: order.appointTime,
    ExeEndTime: order.exeEndTime,
    pubtime: order.pubtime,
    Publisher: order.publisher,
    ExeDep: group?.groupname ?? '',
    Executor: names(data, order.primaryWorkerId ? [order.primaryWorkerId] : []),
    ExeMember: names(data, order.workerIds),
    roomnum: room?.C_RoomNum ?? '',
    cardnum: room?.C_CardNum ?? '',
    hangupflag: order.hangupflag,
    ReasonFlag: order.hangupflag === '1' ? 1 : 0,
    ProblemDescribe: order.problemDescribe,
    Hangupremark: order.hangupRemark,
    HangupReason: order.hangupReason,
    exebegintime: order.accepteddate,
    transfername: room?.C_TransferName ?? '',
    building: room?.C_BuildingName ?? '',
    boroughname: room?.C_BoroughName ?? '',
    callerid: order.callerid,
    HangupTime: order.hangupTime,
    GongJianDescribe: '',
    Direction: room?.C_Direction ?? '',
    prmaryrepairerid: order.primaryWorkerId || null,
    acceptedflag: order.status === '待接收' || order.status === '已派工' ? '0' : '1',
    taskcount: String(order.workerIds.length),
    area: room ? `${room.M_Area}` : '',
    cell: room ? `${room.I_Cell}` : '',
    floor: room ? `${room.I_Floor}` : '',
    num: room ? `${room.I_Num}` : '',
  };
}

/**
 * The row number comes from the caller, since one order cannot know its position in the list. No
 * viewer is needed, as history rows carry no buttons.
 */
export function historyRow(data: DataSet, order: Order, row: number) {
  const room = roomOf(data, order);
  return {
    row,
    i_taskid: Number(order.taskid),
    c_taskid: order.ctaskid,
    i_pri: Number(order.pri),
    c_style: order.style,
    c_type: order.type,
    c_text: order.describe,
    d_pubtime: order.pubtime,
    d_exeresulttime: order.exeEndTime,
    status: order.status,
    C_BoroughName: room?.C_BoroughName ?? '',
    C_BuildingName: room?.C_BuildingName ?? '',
    C_RoomNum: room?.C_RoomNum ?? '',
    C_ExeMember: names(data, order.workerIds),
    C_Address: address(room, order),
  };
}

export function placeRow(place: Place) {
  // Payment is computed from the account count: 10 accounts give 10 * 2380, returned as the text
  // "23800.00".
  return {
    Level: place.Level,
    ID: Number(place.ID),
    Name: place.Name,
    I_RoomCount: place.I_RoomCount,
    I_AccountCount: place.I_AccountCount,
    I_StopCount: place.I_StopCount,
    ReturnMoney: '0.00',
    Payment: (place.I_AccountCount * 2380).toFixed(2),
    Floor: '',
    CardNum: '',
    RoomNum: '',
    Total: place.I_RoomCount,
    Cell: '',
    Area: '',
  };
}

export function roomRow(room: Room) {
  // Total and payment both come from the area, so 80 gives 80 * 35 = "2800.00" in each. C_Number
  // joins cell, floor, a zero and the room's number: cell 2, floor 5, number 1 become "2501".
  return {
    C_MarkEX: '',
    C_WorkSpace: '',
    c_ChargeYear: '2026',
    C_RoomNum: room.C_RoomNum,
    UserKinds: '居民',
    WangName: room.WangName,
    C_TransferName: room.C_TransferName,
    M_Total: (room.M_Area * 35).toFixed(2),
    C_EnrolAddress: room.C_EnrolAddress,
    C_CQMark: '',
    c_user1: '',
    I_RoomID: room.I_RoomID,
    C_OwnerName: room.C_OwnerName,
    C_Number: `${room.I_Cell}${room.I_Floor}0${room.I_Num}`,
    I_Num: room.I_Num,
    C_BoroughName: room.C_BoroughName,
    C_ItemName: '居民采暖',
    C_CardNum: room.C_CardNum,
    M_UseArea: room.M_Area,
    m_StopArea: 0,
    M_Area: room.M_Area,
    C_Mark_Now: '正常供热',
    M_Payment: (room.M_Area * 35).toFixed(2),
    R_Person: room.C_OwnerName,
    C_Direction: room.C_Direction,
    I_IsNotShouldSupervise: 0,
    C_StopRemark: '',
    HighArea: 0,
    C_Touch1: room.C_Touch1,
    PeccantCount: 0,
    C_BuildingName: room.C_BuildingName,
    I_Floor: room.I_Floor,
    I_Cell: room.I_Cell,
  };
}
