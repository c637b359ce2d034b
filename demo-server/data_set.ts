/*
 * Builds the in-memory data that the demo server answers from: teams, workers, a tree of places
 * with rooms, orders and notices. createDataSet makes the rooms before the orders, because each
 * order copies its customer from a room. Records point to each other by ID: rooms to buildings,
 * places to their parents, orders to rooms, workers and teams. Names, dates and pictures are
 * computed from loop indexes, so two fresh sets have the same content. The returned object is
 * mutable and shared by the calls that use it, so module constants are copied into it, not handed
 * out.
 */
import { ACCOUNTS, DEMO_PASSWORD, type DemoAccount } from './accounts';
import { type Rgb, tinyPng } from './png';

export interface Team {
  id: number;
  groupname: string;
}

/**
 * The position and its time are strings, all three empty for a worker who has not reported a
 * location. groupId refers to Team.id.
 */
export interface Worker {
  id: string;
  userId: string;
  name: string;
  phone: string;
  password: string;
  groupId: number;
  gradeId: '0' | '1' | '2';
  companyId: string;
  /**
   * "0" is on duty and "-2" is off duty; the duty calls in routes.ts switch between the two.
   */
  status: '0' | '-2';
  latitude: string;
  longitude: string;
  updated: string;
  createTime: string;
}

/**
 * One node of the tree, from 网所 down to 大楼. parentId is the ID of the node one level up and is
 * empty for a 网所, which is how belongsTo knows where to stop.
 */
export interface Place {
  Level: '网所' | '热站' | '小区' | '大楼';
  ID: string;
  Name: string;
  parentId: string;
  I_RoomCount: number;
  I_AccountCount: number;
  I_StopCount: number;
}

export interface Room {
  I_RoomID: number;
  /**
   * The ID of a 大楼 in places; the room counts of all levels are worked out from this link.
   */
  buildingId: string;
  C_RoomNum: string;
  C_OwnerName: string;
  C_EnrolAddress: string;
  C_CardNum: string;
  C_BoroughName: string;
  C_BuildingName: string;
  C_TransferName: string;
  WangName: string;
  I_Floor: number;
  I_Cell: number;
  I_Num: number;
  M_Area: number;
  C_Direction: string;
  C_Touch1: string;
}

export interface Attachment {
  ID: string;
  FileName: string;
  /**
   * The picture content as base64 text, not a path or a link.
   */
  Bytes: string;
  AddDate: string;
}

export type OrderStatus = '待接收' | '已派工' | '已接收' | '维修中' | '已完成';

export interface Order {
  taskid: string;
  ctaskid: string;
  style: string;
  type: string;
  pri: '0' | '1' | '2';
  status: OrderStatus;
  /**
   * Kept apart from status: a suspended order stays, for example, 维修中 with this flag at "1", so
   * resuming it needs no memory of the earlier status.
   */
  hangupflag: '0' | '1';
  urgeflag: '0' | '1';
  overtime: boolean;
  groupId: number;
  workerIds: string[];
  primaryWorkerId: string;
  /**
   * An I_RoomID, or 0 for an order added without a known room.
   */
  roomId: number;
  username: string;
  phone: string;
  callerid: string;
  describe: string;
  origin: string;
  publisher: string;
  pubtime: string;
  accepteddate: string;
  appointTime: string;
  exeEndTime: string;
  hangupReason: string;
  /** The problem type of a suspend for a difficult problem, "" otherwise. */
  problemDescribe: string;
  hangupRemark: string;
  hangupTime: string;
  /**
   * The whole body of the feedback call, absent until feedback is given; the seeded 已完成 orders
   * have none.
   */
  feedback?: Record<string, unknown>;
  attachments: Attachment[];
}

export interface Notice {
  usertype: string;
  title: string;
  content: string;
  extras: string;
  pushtime: string;
}

export interface DataSet {
  accounts: DemoAccount[];
  teams: Team[];
  workers: Worker[];
  places: Place[];
  rooms: Room[];
  orders: Order[];
  notices: Notice[];
  companies: { customer_id: string; name: string }[];
  serviceTypes: { id: string; servicetype: string; item: string[] }[];
  repairTypes: { name: string; sub: string[] }[];
  buttons: { name: string; title: string }[];
  /**
   * Uploaded files by mediaid, waiting to be attached to an order by a later call.
   */
  uploads: Map<string, { fileName: string; bytes: Buffer }>;
  /**
   * One counter for new orders, contacts and uploads, so numbers taken from it do not repeat
   * within a data set.
   */
  nextId: number;
}

/**
 * The codes are strings because they are sent as the name of each entry in the button list.
 */
export const BUTTON = {
  accept: '1',
  beginRepair: '2',
  hangUp: '3',
  feedback: '4',
  grab: '5',
  dispatch: '6',
  viewAttachments: '7',
  addAttachments: '8',
} as const;

const PALETTE: readonly Rgb[] = [
  [76, 159, 255],
  [255, 170, 60],
  [92, 184, 92],
  [217, 83, 79],
  [150, 110, 210],
];

/**
 * Gives the same picture for the same seed. The accent sits two colours further on, which in a
 * palette of five can't be the base again: seed 4 takes colours 4 and 1. The seed must be a whole
 * number from 0 up, as a negative index finds no colour.
 */
export function picture(seed: number): string {
  const base = PALETTE[seed % PALETTE.length]!;
  const accent = PALETTE[(seed + 2) % PALETTE.length]!;
  return tinyPng(base, accent).toString('base64');
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = [
  '秀英',
  '建国',
  '桂兰',
  '志强',
  '海燕',
  '德明',
  '玉梅',
  '国华',
  '淑珍',
  '文博',
  '丽娟',
  '明辉',
];

function teamsAndWorkers(): { teams: Team[]; workers: Worker[] } {
  const teams: Team[] = [
    { id: 1, groupname: '维修一班' },
    { id: 2, groupname: '维修二班' },
    { id: 3, groupname: '抢修队' },
    // A team still without workers.
    { id: 4, groupname: '管网巡检组' },
  ];
  // Fills in what the workers have in common. The user ID reuses the digits of the worker ID, so
  // W101 becomes U101, and a null position leaves both coordinates and the update time empty.
  const w = (
    id: string,
    name: string,
    phone: string,
    groupId: number,
    gradeId: Worker['gradeId'],
    position: [string, string] | null,
    status: Worker['status'] = '0',
  ): Worker => ({
    id,
    userId: `U${id.slice(1)}`,
    name,
    phone,
    password: DEMO_PASSWORD,
    groupId,
    gradeId,
    companyId: 'CUS01',
    status,
    latitude: position?.[0] ?? '',
    longitude: position?.[1] ?? '',
    updated: position ? '2026-12-21 08:45:12' : '',
    createTime: '2024-03-01 09:00:00',
  });
  // The order of the rows matters: the second last one, W301, is moved to CUS02 below, so a row
  // added at the end would move a different worker.
  const workers = [
    w('W001', '王芳', '13800000003', 1, '2', ['41.808245', '123.432187']),
    w('W100', '李强', '13800000002', 1, '1', ['41.812034', '123.441526']),
    w('W101', '张伟', '13800000001', 1, '0', ['41.803617', '123.425904']),
    w('W102', '刘洋', '13900000102', 1, '0', ['41.799852', '123.437716'], '-2'),
    w('W103', '陈静', '13900000103', 1, '0', null),
    w('W201', '杨帆', '13900000201', 2, '1', ['41.786413', '123.456031']),
    w('W202', '孙丽', '13800000004', 2, '0', ['41.781129', '123.461874']),
    w('W203', '赵磊', '13900000009', 2, '0', ['41.790366', '123.449025']),
    w('W204', '黄晓明', '13900000204', 2, '0', ['41.777804', '123.468390'], '-2'),
    w('W301', '周涛', '13800000004', 3, '0', ['41.821573', '123.409962']),
    w('W302', '吴磊', '13900000302', 3, '0', ['41.826940', '123.415507']),
  ];
  // The worker of the second company of the account that must choose one.
  workers[workers.length - 2]!.companyId = 'CUS02';
  return { teams, workers };
}

/**
 * Walks the tree once, giving out IDs on the way down, and then counts rooms in a second pass.
 * Nine buildings get 12 rooms each, so there are 108 rooms with IDs 5001 to 5108.
 */
function network(): { places: Place[]; rooms: Room[] } {
  const places: Place[] = [];
  const rooms: Room[] = [];
  // Each level is a pair or triple of ID, name and children; communities and buildings have no ID
  // here because theirs come from their position. Empty lists are allowed and give places with
  // nothing below them.
  const tree: [string, string, [string, string, [string, string[]][]][]][] = [
    [
      '1',
      '东城网所',
      [
        [
          '101',
          '春晖热站',
          [
            ['春晖花园', ['1号楼', '2号楼']],
            ['阳光小区', ['3号楼', '5号楼']],
          ],
        ],
        [
          '102',
          '明珠热站',
          [
            ['明珠苑', ['A座', 'B座']],
            ['明珠新苑', []],
          ],
        ],
        ['103', '北站热站', []],
      ],
    ],
    [
      '2',
      '南湖网所',
      [
        [
          '201',
          '滨河热站',
          [
            ['滨河湾', ['6号楼', '7号楼']],
            ['南湖家园', ['1栋', '2栋']],
          ],
        ],
      ],
    ],
    ['3', '西郊网所', []],
  ];
  // Places still being built: nothing below them yet.
  const unbuilt = new Set(['2栋']);
  let roomId = 5001;
  let person = 0;
  for (const [officeId, officeName, stations] of tree) {
    places.push(place('网所', officeId, officeName, ''));
    for (const [stationId, stationName, communities] of stations) {
      places.push(place('热站', stationId, stationName, officeId));
      communities.forEach(([communityName, buildings], c) => {
        // The station ID plus a position from 1: 春晖花园 under 101 is 1011, and its 1号楼 is 10111. IDs
        // must be unique over all levels, because belongsTo searches by ID alone; an eleventh
        // community under 101 would also become 10111.
        const communityId = `${stationId}${c + 1}`;
        places.push(place('小区', communityId, communityName, stationId));
        buildings.forEach((buildingName, b) => {
          const buildingId = `${communityId}${b + 1}`;
          places.push(place('大楼', buildingId, buildingName, communityId));
          // The building is already in places at this point, so it still shows up, with no rooms.
          // The test is by name, so any other building called 2栋 would stay empty too.
          if (unbuilt.has(buildingName)) return;
          for (let cell = 1; cell <= 2; cell++)
            for (let floor = 1; floor <= 3; floor++)
              for (let num = 1; num <= 2; num++) {
                const roomNum = `${cell}-${floor}0${num}`;
                // Owner, area and phone are computed from the counters. Room 5001 has person 0, so
                // 王秀英, an area of 68 + 35007 % 60 = 95 and the phone 13910065013. Both name lists
                // have 12 entries, so the names start again with each building of 12 rooms.
                rooms.push({
                  I_RoomID: roomId,
                  buildingId,
                  C_RoomNum: roomNum,
                  C_OwnerName: `${SURNAMES[person % SURNAMES.length]}${GIVEN[(person * 5) % GIVEN.length]}`,
                  C_EnrolAddress: `${communityName}${buildingName}${cell}单元${floor}0${num}室`,
                  C_CardNum: `R${roomId}`,
                  C_BoroughName: communityName,
                  C_BuildingName: buildingName,
                  C_TransferName: stationName,
                  WangName: officeName,
                  I_Floor: floor,
                  I_Cell: cell,
                  I_Num: num,
                  M_Area: 68 + ((roomId * 7) % 60),
                  C_Direction: num === 1 ? '南北' : '东西',
                  C_Touch1: `139${String(10000000 + roomId * 13).slice(-8)}`,
                });
                roomId++;
                person++;
              }
        });
      });
    }
  }
  // Has to wait until all rooms exist, since a 网所 counts the rooms of every building below it.
  for (const p of places) {
    const inside = rooms.filter((r) => belongsTo(places, r.buildingId, p.ID));
    p.I_RoomCount = inside.length;
    // One room in six, rounded down, counts as stopped and the rest as accounts: a building of 12
    // rooms gives 10 and 2. The two always add up to I_RoomCount.
    p.I_AccountCount = inside.length - Math.floor(inside.length / 6);
    p.I_StopCount = Math.floor(inside.length / 6);
  }
  return { places, rooms };
}

function place(Level: Place['Level'], ID: string, Name: string, parentId: string): Place {
  return { Level, ID, Name, parentId, I_RoomCount: 0, I_AccountCount: 0, I_StopCount: 0 };
}

/**
 * Climbs the parent links from placeId until it meets ancestorId. A place belongs to itself, and
 * 10111 reaches 1011, 101 and 1 in turn.
 */
export function belongsTo(places: readonly Place[], placeId: string, ancestorId: string): boolean {
  let current: string | undefined = placeId;
  // Ends at the empty parentId of a 网所, or at undefined when an ID is not in places. The links
  // must not form a circle, or this would not end.
  while (current) {
    if (current === ancestorId) return true;
    current = places.find((p) => p.ID === current)?.parentId;
  }
  return false;
}

const SERVICE_TYPES = [
  { id: '1', servicetype: '供热维修', item: ['暖气不热', '暖气漏水', '阀门故障', '管道异响', '温控器故障'] },
  { id: '2', servicetype: '收费咨询', item: ['缴费查询', '退费申请', '发票补开'] },
  { id: '3', servicetype: '投诉建议', item: ['服务态度', '维修时效', '室温不达标'] },
];

const DESCRIBES = [
  '客厅暖气片上热下凉，室温只有14度',
  '卫生间暖气接口处滴水，地面已经湿了',
  '进户阀门拧不动，需要上门检查',
  '夜里管道有敲击声，影响休息',
  '温控面板不显示，无法调节温度',
  '想查询本年度采暖费缴纳情况',
  '维修人员迟到两小时，希望改进',
  '卧室温度偏低，请派人测温',
];

/**
 * Says only how an order differs from the ordinary one: left-out fields mean no flag, no workers,
 * team 1 and the first service type.
 */
interface OrderSeed {
  status: OrderStatus;
  pri: Order['pri'];
  hangup?: boolean;
  urge?: boolean;
  overtime?: boolean;
  workers?: string[];
  group?: number;
  typeIndex?: number;
}

/**
 * Turns each seed into a full order by its index i, so moving a seed changes its number, room,
 * date, type and description. Minutes are 10 + i, which stays a valid time for up to 50 seeds;
 * there are 36.
 */
function orders(rooms: readonly Room[]): Order[] {
  const seeds: OrderSeed[] = [
    { status: '已派工', pri: '0', workers: ['W101'] },
    { status: '已派工', pri: '1', workers: ['W101'] },
    { status: '已派工', pri: '2', workers: ['W101'], urge: true },
    { status: '已接收', pri: '0', workers: ['W101'] },
    { status: '已接收', pri: '2', workers: ['W101', 'W102'], overtime: true },
    { status: '维修中', pri: '1', workers: ['W101'] },
    { status: '维修中', pri: '0', workers: ['W101'], hangup: true },
    { status: '维修中', pri: '2', workers: ['W102'], overtime: true, urge: true },
    { status: '已接收', pri: '1', workers: ['W103'], hangup: true },
    { status: '待接收', pri: '0', group: 1 },
    { status: '待接收', pri: '2', group: 1 },
    { status: '待接收', pri: '1', group: 2 },
    { status: '已派工', pri: '0', workers: ['W202'], group: 2 },
    { status: '维修中', pri: '1', workers: ['W203'], group: 2, urge: true },
    { status: '已派工', pri: '2', workers: ['W301'], group: 3, overtime: true },
    { status: '已派工', pri: '0', workers: ['W101'], typeIndex: 1 },
    { status: '维修中', pri: '1', workers: ['W101'], typeIndex: 2 },
    { status: '待接收', pri: '0', group: 1, typeIndex: 1 },
    { status: '已完成', pri: '0', workers: ['W101'] },
    { status: '已完成', pri: '1', workers: ['W101'] },
    { status: '已完成', pri: '2', workers: ['W102'] },
    { status: '已完成', pri: '0', workers: ['W202'], group: 2 },
    { status: '已完成', pri: '1', workers: ['W101'], typeIndex: 1 },
    { status: '已完成', pri: '0', workers: ['W203'], group: 2, typeIndex: 2 },
  ];
  // A few extra finished orders so the history has more than one page; they were made in the rooms
  // of the first three orders, so those rooms have earlier repair requests.
  const firstSeeds = seeds.length;
  for (let i = 0; i < 12; i++)
    seeds.push({ status: '已完成', pri: String(i % 3) as Order['pri'], workers: ['W101'] });
  // The first 24 orders step through the rooms by 7, which gives them different rooms. Later ones
  // reuse indexes 0, 7 and 14: order 10025 (i = 24) is in the same room as 10001.
  const roomIndex = (i: number) => (i < firstSeeds ? i : (i - firstSeeds) % 3) * 7;
  return seeds.map((seed, i) => {
    const room = rooms[roomIndex(i) % rooms.length]!;
    const service = SERVICE_TYPES[seed.typeIndex ?? 0]!;
    // Three orders share a day, counting back from the 21st, so the last of the 36 falls on the
    // 10th. The clamp below would hold the day at 1 from i = 63 on.
    const day = 21 - Math.floor(i / 3);
    const date = `2026-12-${String(Math.max(day, 1)).padStart(2, '0')}`;
    const workers = seed.workers ?? [];
    // The times of one day follow the life of an order: published after 08:00, accepted after
    // 09:00, suspended at 10:20, appointed for 14:00, finished at 16:30. The fifth seed becomes
    // 10005 with the number GD20261220005. Each fourth order, starting with the first, gets two
    // pictures.
    return {
      taskid: String(10001 + i),
      ctaskid: `GD${date.replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
      style: service.servicetype,
      type: service.item[i % service.item.length]!,
      pri: seed.pri,
      status: seed.status,
      hangupflag: seed.hangup ? '1' : '0',
      urgeflag: seed.urge ? '1' : '0',
      overtime: seed.overtime ?? false,
      groupId: seed.group ?? 1,
      workerIds: workers,
      primaryWorkerId: workers[0] ?? '',
      roomId: room.I_RoomID,
      username: room.C_OwnerName,
      phone: room.C_Touch1,
      callerid: room.C_Touch1,
      describe: DESCRIBES[i % DESCRIBES.length]!,
      origin: i % 2 ? '96001热线' : '微信公众号',
      publisher: '客服 马琳',
      pubtime: `${date} 08:${String(10 + i).padStart(2, '0')}:00`,
      accepteddate: seed.status === '待接收' ? '' : `${date} 09:${String(10 + i).padStart(2, '0')}:00`,
      appointTime: `${date} 14:00:00`,
      exeEndTime: seed.status === '已完成' ? `${date} 16:30:00` : '',
      hangupReason: seed.hangup ? '当次不能完成维修' : '',
      problemDescribe: '',
      hangupRemark: seed.hangup ? '已电话联系，约定改日上门' : '',
      hangupTime: seed.hangup ? `${date} 10:20:00` : '',
      attachments:
        i % 4 === 0
          ? [0, 1].map((k) => ({
              ID: `A${10001 + i}${k}`,
              FileName: `现场照片${k + 1}.png`,
              Bytes: picture(i + k),
              AddDate: `${date} 15:0${k}:00`,
            }))
          : [],
    };
  });
}

/**
 * Makes 25 notices, enough for three pages of ten. Days run backwards from the 21st, two notices a
 * day.
 */
function notices(): Notice[] {
  const list: Notice[] = [];
  for (let i = 0; i < 25; i++) {
    // Stays within the first nine orders, so a notice that names an order points to one that
    // exists in a fresh set.
    const taskid = String(10001 + (i % 9));
    // Indexes 0, 3, 6 and so on are system notices, which makes 9 of the 25.
    const system = i % 3 === 0;
    list.push({
      usertype: '1',
      title: system ? '系统通知' : '新工单提醒',
      content: system
        ? `${20 - (i % 20)}日凌晨系统维护，期间可能无法提交反馈。`
        : `您有新的派工工单（工单号 ${taskid}），请及时处理。`,
      // A system notice names no order; the first one's extras are not even JSON.
      extras: system ? (i === 0 ? 'maintenance' : '{}') : JSON.stringify({ taskid }),
      pushtime: `2026-12-${String(21 - Math.floor(i / 2)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
    });
  }
  return list;
}

/** A fresh data set; every reset starts from this. */
export function createDataSet(): DataSet {
  const { teams, workers } = teamsAndWorkers();
  const { places, rooms } = network();
  // Accounts and service types come from module constants, so they are copied down to their inner
  // lists; otherwise a changed password or a bound worker would survive a reset. New numbers start
  // at 20001, well above the seeded orders 10001 to 10036.
  return {
    accounts: ACCOUNTS.map((a) => ({ ...a, customers: a.customers?.map((c) => ({ ...c })) })),
    teams,
    workers,
    places,
    rooms,
    orders: orders(rooms),
    notices: notices(),
    companies: [
      { customer_id: 'CUS01', name: '城东热力公司' },
      { customer_id: 'CUS02', name: '城西供热公司' },
      { customer_id: 'CUS03', name: '北郊热电有限公司' },
      { customer_id: 'CUS04', name: '新区能源服务公司' },
    ],
    serviceTypes: SERVICE_TYPES.map((t) => ({ ...t, item: [...t.item] })),
    repairTypes: [
      { name: '管道维修', sub: ['更换管件', '焊接', '疏通'] },
      { name: '阀门维修', sub: ['更换阀门', '阀门调试'] },
      { name: '散热器维修', sub: ['放气', '更换散热器', '清洗'] },
      { name: '其他', sub: [] },
    ],
    buttons: [
      { name: BUTTON.accept, title: '接单' },
      { name: BUTTON.beginRepair, title: '开始维修' },
      { name: BUTTON.hangUp, title: '挂起' },
      { name: BUTTON.feedback, title: '维修反馈' },
      { name: BUTTON.grab, title: '抢单' },
      { name: BUTTON.dispatch, title: '派工' },
      { name: BUTTON.viewAttachments, title: '查看附件' },
      { name: BUTTON.addAttachments, title: '补传附件' },
    ],
    uploads: new Map(),
    nextId: 20001,
  };
}
