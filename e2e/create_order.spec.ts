/*
 * Follows a work order from the place search to the body the server receives. A test signs in,
 * finds a place by level and text or drills down through the list screens, taps 建单 to carry the
 * place into the form, then fills and submits it. Results are read from the route layers and from
 * the demo server's request record. That record keeps growing during a test, so steps that look at
 * the first or only request clear it beforehand. The position fix has to arrive before an order is
 * submitted, which openSearch takes care of.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { clearToasts, expectToast, homeScreen, routeNames } from './account_steps';
import { type DemoServer, expect, test } from './fixtures';
import { card, HIGHER_LEADER, sheet, signInAs, TEAM_LEADER, tapSheetRow, WORKER } from './signed_in';

const COMPANY = '城东热力公司';
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const search = (page: Page) => screenOf(page, '/selfcreatewko');
const form = (page: Page) => screenOf(page, '/workorderinfo');
/**
 * Search and list screens mark their rows with the same test id, and covered screens stay in the
 * document, so a row lookup needs the screen it belongs to.
 */
const rows = (screen: ReturnType<typeof search>) => screen.getByTestId('place-row');
/**
 * Matches any part of the row's text, so callers must pass a text that fits one row; a click on a
 * locator matching several throws.
 */
const row = (screen: ReturnType<typeof search>, text: string) => rows(screen).filter({ hasText: text });

/** Signs in with a position fix, as on a phone whose location works, and opens "自建工单". */
async function openSearch(page: Page, context: BrowserContext, phone = WORKER, fix = true): Promise<void> {
  if (fix) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.8, longitude: 123.43 });
  }
  // The wait is started before signing in because waitForEvent sees only later messages, and the
  // position may be logged while the sign-in is still running. Without a fix this is false and
  // nothing is awaited.
  const fixed = fix && page.waitForEvent('console', (m) => m.text().startsWith('监听坐标:'));
  await signInAs(page, phone);
  if (fixed) await fixed;
  await card(page, '自建工单').click();
  await expect(search(page).getByTestId('place-level')).toHaveText('请选择部署条件');
}

async function chooseLevel(page: Page, level: string): Promise<void> {
  await search(page).getByRole('button', { name: '选择部署条件' }).click();
  await search(page).getByRole('menuitem', { name: level, exact: true }).click();
  // Waits for the label to change, so that a search started right afterwards uses the new level.
  await expect(search(page).getByTestId('place-level')).toHaveText(level);
}

const searchBox = (page: Page) => search(page).getByLabel('请输入搜索内容');

async function searchFor(page: Page, level: string, text: string): Promise<void> {
  // The level comes first because choosing one may empty the text box, as 网所 does in the first
  // test below.
  await chooseLevel(page, level);
  await searchBox(page).fill(text);
  await search(page).getByRole('button', { name: '搜索' }).click();
}

/**
 * Only level and name vary. The other pairs must still be sent, and in this order, because the
 * tests compare the whole list.
 */
const placeQuery = (level: string, name: string): [string, string][] => [
  ['bushulevelname', level],
  ['name', name],
  ['limit_levelName', ''],
  ['limit_Name', ''],
  ['company', COMPANY],
  ['departmentNo', ''],
  ['ispy', ''],
];

/**
 * Keeps only the place lookups, so requests from signing in or from the home screen don't disturb
 * the comparison. The path stays with each query because room cards are looked up at a different
 * one.
 */
async function placeQueries(demo: DemoServer): Promise<[string, [string, string][]][]> {
  return (await demo.requests())
    .filter((r) => r.path.startsWith('/corvane/card/'))
    .map((r) => [r.path, r.query]);
}

/** A tap on a place's name, which drills down. */
const drill = (screen: ReturnType<typeof search>, name: string) =>
  row(screen, name).getByRole('button', { name }).click();
/**
 * Starts an order for the row's place instead of drilling into it. Both buttons sit in the same
 * row, so the row is picked first and the button inside it second.
 */
const order = (screen: ReturnType<typeof search>, name: string) =>
  row(screen, name).getByRole('button', { name: '建单' }).click();

async function chooseInSheet(page: Page, rowOpener: string, choice: string): Promise<void> {
  await form(page).getByTestId(rowOpener).click();
  await tapSheetRow(page, choice);
  // A choice counts only once confirmed. Waiting for the sheet to go keeps the next tap from
  // landing on it while it closes.
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Type, item, phone and description: what every grade must enter. */
async function fillRequest(page: Page): Promise<void> {
  // The type must be chosen before the item, since the items offered depend on it and a change of
  // type clears the item.
  await chooseInSheet(page, 'service-type-row', '供热维修');
  await chooseInSheet(page, 'service-item-row', '暖气漏水');
  await form(page).getByLabel('联系电话').fill('13912345678');
  await form(page).getByLabel('描述信息').fill('卫生间暖气片接口滴水');
}

async function submit(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '提交', exact: true }).click();
}

async function sentOrders(demo: DemoServer): Promise<Record<string, string>[]> {
  // The cast only informs the compiler; the shape of the body is not checked at run time.
  return (await demo.requests('/zudispatch/RepairmanAddTask')).map((r) => r.body as Record<string, string>);
}

/** Sends a filled order and waits for the fresh home screen; gives the body that reached the server. */
async function sendOrder(page: Page, demo: DemoServer): Promise<Record<string, string>> {
  // Clears the record so that the first order found afterwards is this one, even when a test sends
  // several in a row.
  await demo.clearRequests();
  await fillRequest(page);
  await submit(page);
  // Sending is asynchronous, so the body is read only once the stack has shrunk to the home
  // screen, which is the sign that the order was accepted.
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  const [body] = await sentOrders(demo);
  return body!;
}

test.describe('finding a place', () => {
  test('each level asks the server by its own query, and "网所" loads all at once', async ({
    page,
    context,
    demo,
  }) => {
    await openSearch(page, context);
    await demo.clearRequests();
    // Each entry holds the level, the text typed, the path expected and the query expected. The
    // first text has blanks around it that must not be sent, and 房间卡号 goes to its own path with
    // the text as cardNum.
    const levels: [string, string, string, [string, string][]][] = [
      ['热站', ' 春晖 ', '/corvane/card/BuShuLevel', placeQuery('热站', '春晖')],
      ['小区', '春晖花园', '/corvane/card/BuShuLevel', placeQuery('小区', '春晖花园')],
      ['大楼', '号楼', '/corvane/card/BuShuLevel', placeQuery('大楼', '号楼')],
      [
        '房间卡号',
        'R5001',
        '/corvane/card/JC_GetBuildingRoomList',
        [
          ['company', COMPANY],
          ['buildingID', ''],
          ['roomID', ''],
          ['queryType', ''],
          ['chargeYear', ''],
          ['limit_Operator', ''],
          ['cardNum', 'R5001'],
        ],
      ],
    ];
    for (const [level, typed, path, query] of levels) {
      // Clearing in each round lets the poll demand exactly one lookup, belonging to this level.
      await demo.clearRequests();
      await searchFor(page, level, typed);
      await expect.poll(() => placeQueries(demo)).toEqual([[path, query]]);
      await expect(rows(search(page)).first()).toBeVisible();
    }
    await expect(rows(search(page))).toHaveText([/1-101\s*王秀英\s*建单/]);

    await demo.clearRequests();
    // Typed beforehand so there is something to drop: choosing 网所 empties the box and loads all
    // offices without a tap on search.
    await searchBox(page).fill('东城');
    await chooseLevel(page, '网所');
    await expect(searchBox(page)).toHaveValue('');
    await expect
      .poll(() => placeQueries(demo))
      .toEqual([['/corvane/card/BuShuLevel', placeQuery('网所', '')]]);
    await expect(rows(search(page))).toHaveText([/东城网所/, /南湖网所/, /西郊网所/]);
    // Choosing the level already shown must ask again. The record was not cleared since the first
    // load, so the count goes from one to two.
    await chooseLevel(page, '网所');
    await expect.poll(async () => (await placeQueries(demo)).length).toBe(2);
    await page.screenshot({ path: 'test-results/screens/place_search.png' });
  });

  test('the search icon toasts what is missing, and says nothing for a text without a level', async ({
    page,
    context,
    demo,
  }) => {
    await openSearch(page, context);
    await expect(search(page).getByTestId('place-result')).toBeEmpty();
    const searchIcon = search(page).getByRole('button', { name: '搜索' });
    await searchIcon.click();
    await expectToast(page, '请输入查询条件');
    await clearToasts(page);

    await searchBox(page).fill('春晖');
    await searchIcon.click();
    await chooseLevel(page, '网所');
    // The box was emptied by the level choice, yet the toast is about 网所 and not about missing
    // text, so the level is looked at first. Typing a text below doesn't turn this into a request
    // either.
    await searchIcon.click();
    await expectToast(page, '网所不支持条件查询');
    await searchBox(page).fill('东城');
    await searchIcon.click();
    // The level choice's load is the only place request: the text without a level asked nothing.
    await expect
      .poll(() => placeQueries(demo))
      .toEqual([['/corvane/card/BuShuLevel', placeQuery('网所', '')]]);

    await chooseLevel(page, '热站');
    // 32 characters are typed and the box keeps the first 30, dropping 多两.
    await searchBox(page).fill('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多两');
    await expect(searchBox(page)).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十');
    // Blanks alone still count as an entry: the search goes out, with the blanks trimmed from the
    // name. Only the last lookup is compared because the 网所 load is still in the record.
    await searchBox(page).fill('   ');
    await searchIcon.click();
    await expect
      .poll(async () => (await placeQueries(demo)).at(-1))
      .toEqual(['/corvane/card/BuShuLevel', placeQuery('热站', '')]);
  });

  test('an answer without places shows 暂无记录, and each level keeps its last answer', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    await searchFor(page, '大楼', '不存在的楼');
    await expect(search(page).getByText('暂无记录')).toBeVisible();
    await searchFor(page, '热站', '春晖');
    await expect(rows(search(page))).toHaveText([/春晖热站/]);
    // A level choice alone keeps the card as it was; the next answer draws the level chosen.
    await chooseLevel(page, '大楼');
    await expect(rows(search(page))).toHaveText([/春晖热站/]);
    await searchBox(page).fill('A座');
    await search(page).getByRole('button', { name: '搜索' }).click();
    // The pattern reads across the row: the name, the two counts 2 and 10, then the order button.
    await expect(rows(search(page))).toHaveText([/A座\s*2\s*10\s*建单/]);
  });

  test("a building's long name and huge counts stay inside their own columns", async ({ page, context }) => {
    // Answers this one path from the test and must be in place before the search runs. One count
    // is a string and the other a number, and both must be shown digit for digit.
    await page.route(
      (url) => url.pathname === '/corvane/card/BuShuLevel',
      (route) =>
        route.fulfill({
          json: {
            errcode: 0,
            errmsg: '',
            data: [
              {
                Level: '大楼',
                ID: '1',
                Name: '春晖花园东区第三期高层住宅楼A座（含地下车库与商业裙楼）综合楼',
                I_StopCount: '123456789',
                I_AccountCount: 99999999,
              },
            ],
          },
        }),
    );
    await openSearch(page, context);
    await searchFor(page, '大楼', '综合楼');
    const building = rows(search(page)).first();
    // The cells are listed from left to right, and Promise.all keeps that order for the comparison
    // of neighbours below.
    const boxes = await Promise.all(
      ['.place-name', '.place-count >> nth=0', '.place-count >> nth=1', '.place-order'].map(
        async (cell) =>
          await building.locator(cell).evaluate((el) => {
            // A range over the contents measures the text as drawn. The element's own box would
            // hide text that spills out of its column.
            const range = document.createRange();
            range.selectNodeContents(el);
            const box = range.getBoundingClientRect();
            return { left: box.left, right: box.right };
          }),
      ),
    );
    // Each cell's text may touch the end of the one before it but not start to the left of it.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right);
    await expect(building.locator('.place-count')).toHaveText(['123456789', '99999999']);
  });

  test('a long answer scrolls with the page, drawn only near the screen, down to its last room', async ({
    page,
    context,
    demo,
  }) => {
    await openSearch(page, context);
    await searchFor(page, '房间卡号', 'R5');
    await expect(rows(search(page)).first()).toHaveText(/1-101\s*王秀英/);
    const drawn = await rows(search(page)).count();
    // The answer holds 108 rooms, but fewer than 30 rows may exist in the document at first.
    expect(drawn).toBeLessThan(30);
    const scroller = search(page).locator('.page-scroller');
    // Wheel events go to whatever lies under the pointer, so it is moved over the page first. The
    // 40 steps ask for 24,000 pixels in all, and the browser stops at the end of the list.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 600);
    // The margin of one pixel is needed because scrollTop can be fractional while the two heights
    // are rounded.
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    // Positions count through the whole answer, not just the rows drawn, so 108 names the last
    // room whichever rows exist at the moment.
    const last = search(page).locator('[aria-posinset="108"]');
    await expect(last).toBeInViewport();
    // The rows drawn reach the top of the screen, above the content the page holds over the list.
    const topOfScreen = await scroller.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Probes a point just inside the scroller's top edge and climbs to the row there. If no row
      // is found, the value becomes NaN or 0 below and the check fails.
      return document.elementFromPoint(box.left + box.width / 2, box.top + 4)?.closest('li')?.ariaPosInSet;
    });
    expect(Number(topOfScreen)).toBeGreaterThan(90);
    await page.screenshot({ path: 'test-results/screens/place_search_end.png' });
    await last.getByRole('button', { name: '建单' }).click();
    await expect(form(page).getByText('建单详情')).toBeVisible();
    // The address proves that the last row drawn still stands for the right room after scrolling.
    expect(await sendOrder(page, demo)).toMatchObject({ address: '南湖家园1栋2单元302室' });
  });

  test('drills from a network office down to the rooms, and Back walks up unchanged', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    await chooseLevel(page, '网所');
    await drill(search(page), '西郊网所');
    // An office without stations gives a toast and opens nothing, so the next drill starts from
    // the same screen. The lower levels repeat this pattern with 北站热站 and 明珠新苑.
    await expectToast(page, '没有热站数据');
    await drill(search(page), '东城网所');

    const stations = screenOf(page, '/hotstation');
    await expect(stations.getByText('热站列表')).toBeVisible();
    await expect(rows(stations)).toHaveText([/春晖热站/, /明珠热站/, /北站热站/]);
    await drill(stations, '北站热站');
    await expectToast(page, '没有小区数据');
    await drill(stations, '明珠热站');

    const communities = screenOf(page, '/community');
    await expect(rows(communities)).toHaveText([/明珠苑/, /明珠新苑/]);
    await drill(communities, '明珠新苑');
    await expectToast(page, '没有大楼数据');
    await drill(communities, '明珠苑');

    const buildings = screenOf(page, '/building');
    await expect(buildings.getByText('大楼列表')).toBeVisible();
    await expect(buildings.getByText('停供户')).toBeVisible();
    await expect(rows(buildings)).toHaveText([/A座\s*2\s*10\s*建单/, /B座\s*2\s*10\s*建单/]);
    await drill(buildings, 'A座');

    const rooms = screenOf(page, '/roomlist');
    await expect(rooms.getByText('房间列表')).toBeVisible();
    await expect(rows(rooms)).toHaveCount(12);
    // The room list offers no order button; tapping the room itself starts the order, as a later
    // test does.
    await expect(rooms.getByRole('button', { name: '建单' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/room_list.png' });

    expect(await routeNames(page)).toEqual([
      '/home',
      '/selfcreatewko',
      '/hotstation',
      '/community',
      '/building',
      '/roomlist',
    ]);
    // Walks up one layer at a time, checking that the closed layer is gone and the one below still
    // has its rows. The const assertion keeps each entry a tuple; otherwise its parts would be
    // typed as a mix of locator and pattern.
    for (const [top, below, first] of [
      [rooms, buildings, /A座/],
      [buildings, communities, /明珠苑/],
      [communities, stations, /春晖热站/],
      [stations, search(page), /东城网所/],
    ] as const) {
      await top.getByRole('button', { name: '返回' }).click();
      await expect(top).toHaveCount(0);
      await expect(rows(below).first()).toHaveText(first);
    }
    await expect(search(page).getByTestId('place-level')).toHaveText('网所');
  });

  test('a building with no rooms yet opens no room list', async ({ page, context }) => {
    await openSearch(page, context);
    await searchFor(page, '大楼', '2栋');
    await drill(search(page), '2栋');
    await expectToast(page, '没有房间列表数据');
    // Reaches a building through its community as well, because the search screen and the building
    // list must both refuse to open an empty room list.
    await searchFor(page, '小区', '南湖家园');
    await drill(search(page), '南湖家园');
    const buildings = screenOf(page, '/building');
    await drill(buildings, '2栋');
    await expectToast(page, '没有房间列表数据');
    await expect(buildings).toBeVisible();
  });

  test('"建单" from each level carries its place into the order', async ({ page, context, demo }) => {
    // Builds the part of the body that depends on the place; toMatchObject ignores the other
    // fields. The same station 滨河热站 is expected with roomid 0 when it comes from a search, but not
    // when it comes from a drilled list.
    const place = (roomid: string, username: string, BushuID: string, Bushulevel: string, address = '') => ({
      roomid,
      username,
      BushuID,
      Bushulevel,
      address,
    });
    // Each case holds a label, the way to reach the place, the row to tap and the fields expected.
    // The label is there for the reader and the loop skips it.
    const cases: [
      string,
      (page: Page) => Promise<ReturnType<typeof search>>,
      string,
      Record<string, string>,
    ][] = [
      [
        'a network office found',
        (p) => chooseLevel(p, '网所').then(() => search(p)),
        '南湖网所',
        place('0', '南湖网所', '2', '网所'),
      ],
      [
        'a heat station found',
        (p) => searchFor(p, '热站', '滨河').then(() => search(p)),
        '滨河热站',
        place('0', '滨河热站', '201', '热站'),
      ],
      [
        'a community found',
        (p) => searchFor(p, '小区', '阳光').then(() => search(p)),
        '阳光小区',
        place('0', '阳光小区', '1012', '小区'),
      ],
      [
        'a building found',
        (p) => searchFor(p, '大楼', 'B座').then(() => search(p)),
        'B座',
        place('0', 'B座', '10212', '大楼'),
      ],
      [
        'a room found by its card',
        (p) => searchFor(p, '房间卡号', 'R5002').then(() => search(p)),
        '1-102',
        place('5002', '李德明', '', '', '春晖花园1号楼1单元102室'),
      ],
      [
        'a heat station of a list',
        async (p) => {
          await chooseLevel(p, '网所');
          await drill(search(p), '南湖网所');
          return screenOf(p, '/hotstation');
        },
        '滨河热站',
        place('', '滨河热站', '201', '热站'),
      ],
      [
        'a community of a list',
        async (p) => {
          await searchFor(p, '热站', '滨河');
          await drill(search(p), '滨河热站');
          return screenOf(p, '/community');
        },
        '南湖家园',
        place('', '南湖家园', '2012', '小区'),
      ],
      [
        'a building of a list',
        async (p) => {
          await searchFor(p, '小区', '南湖家园');
          await drill(search(p), '南湖家园');
          return screenOf(p, '/building');
        },
        '1栋',
        place('', '1栋', '20121', '大楼'),
      ],
    ];
    // Signs in once for all cases. After each order the app is back on the home screen, and the
    // loop reopens the search from its card.
    await openSearch(page, context);
    for (const [, reach, name, expected] of cases) {
      const screen = await reach(page);
      await order(screen, name);
      await expect(form(page).getByText('建单详情')).toBeVisible();
      expect(await sendOrder(page, demo)).toMatchObject(expected);
      await clearToasts(page);
      await card(page, '自建工单').click();
    }

    await searchFor(page, '大楼', '5号楼');
    await drill(search(page), '5号楼');
    await row(screenOf(page, '/roomlist'), '2-302').getByText('2-302').click();
    await expect(form(page).getByText('建单详情')).toBeVisible();
    // all() does not wait for elements, so the form has to be visible before the rows are
    // collected.
    const [ownerRow, addressRow, branchRow] = await form(page).locator('.order-form-info').all();
    await expect(ownerRow!).toContainText('用户姓名');
    await expect(addressRow!).toContainText('阳光小区5号楼2单元302室');
    // A plain string must equal the row's whole text, so this row shows its label and no value.
    await expect(branchRow!).toHaveText('分部名称');
    const body = await sendOrder(page, demo);
    expect(body).toMatchObject({ BushuID: '', Bushulevel: '', address: '阳光小区5号楼2单元302室' });
    expect(body.roomid).not.toBe('');
  });
});

test.describe('the new-order form', () => {
  async function openForm(page: Page, context: BrowserContext, phone = WORKER, fix = true): Promise<void> {
    await openSearch(page, context, phone, fix);
    // Every form test orders for this building, which is why the full body checked below carries
    // 1号楼 with id 10111.
    await searchFor(page, '大楼', '1号楼');
    await order(search(page), '1号楼');
    await expect(form(page).getByText('建单详情')).toBeVisible();
  }

  test('checks its entries in order, and a leader of all teams names the team, then its worker', async ({
    page,
    context,
    demo,
  }) => {
    await openForm(page, context, HIGHER_LEADER);
    await expect(form(page).getByTestId('team-row')).toBeVisible();
    // Workers are listed by team, so the worker row refuses to open until a team has been chosen.
    await form(page).getByTestId('repairman-row').click();
    await expectToast(page, '请选择班组');

    // Clears old toasts before submitting, so the text found can only come from this attempt.
    const expectRefusal = async (text: string) => {
      await clearToasts(page);
      await submit(page);
      await expectToast(page, text);
    };
    // Each step fills just one more entry, so the toast names the first one still missing. This
    // fixes the order of the checks: type, item, phone, description, team, worker.
    await expectRefusal('请选择服务类型');
    await chooseInSheet(page, 'service-type-row', '供热维修');
    await expectRefusal('请选择服务项目');
    await chooseInSheet(page, 'service-item-row', '暖气漏水');
    // Ten digits are refused as incomplete. Twelve are typed next, and the field keeps the first
    // eleven.
    await form(page).getByLabel('联系电话').fill('1391234567');
    await expectRefusal('请输入完整电话');
    await form(page).getByLabel('联系电话').fill('139123456789');
    await expect(form(page).getByLabel('联系电话')).toHaveValue('13912345678');
    await form(page).getByLabel('描述信息').fill('   ');
    await expectRefusal('请输入描述信息');
    await form(page).getByLabel('描述信息').fill('暖气片漏水');
    await expectRefusal('请选择班组');
    await chooseInSheet(page, 'team-row', '维修二班');
    await expectRefusal('请选择修理工');
    // Cleared so that the worker list request read below comes from this tap. Its GroupID 2 is the
    // chosen team and returns as servicegroupid in the order.
    await demo.clearRequests();
    await form(page).getByTestId('repairman-row').click();
    await expect(sheet(page).locator('.picker-sheet-text')).toHaveText(['杨帆', '孙丽', '赵磊', '黄晓明']);
    await tapSheetRow(page, '赵磊');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    const [workers] = await demo.requests('/zudispatch/GetRepairmanList');
    expect(workers!.query).toEqual([['GroupID', '2']]);
    await expect(form(page).getByTestId('repairman-row')).toContainText('赵磊');
    await page.screenshot({ path: 'test-results/screens/new_order_form.png' });

    await submit(page);
    await expectToast(page, '提交成功');
    const [body] = await sentOrders(demo);
    expect(body).toMatchObject({ servicegroupid: '2', repairerID: 'W203' });
  });

  test('a repair worker sends the order to himself, a first-level leader to a worker of his team', async ({
    page,
    context,
    demo,
  }) => {
    await openForm(page, context, WORKER);
    // With neither row on the form, the order falls to the worker who is signed in, W101, and to
    // his team 1.
    await expect(form(page).getByTestId('team-row')).toHaveCount(0);
    await expect(form(page).getByTestId('repairman-row')).toHaveCount(0);
    expect(await sendOrder(page, demo)).toMatchObject({
      repairerID: 'W101',
      servicegroupid: '1',
      publisher: '张伟',
    });

    // Signs the first worker out by dropping what the browser stored. Local storage belongs to the
    // page's origin, so this runs while the app is still open.
    await context.clearCookies();
    await page.evaluate(() => localStorage.clear());
    await openForm(page, context, TEAM_LEADER);
    await expect(form(page).getByTestId('team-row')).toHaveCount(0);
    await fillRequest(page);
    await clearToasts(page);
    await submit(page);
    await expectToast(page, '请选择修理工');
    // Also removes the first worker's order, so the only order read at the end is the leader's.
    // The list is asked for with his own team, without a team being chosen.
    await demo.clearRequests();
    await chooseInSheet(page, 'repairman-row', '陈静');
    const [workers] = await demo.requests('/zudispatch/GetRepairmanList');
    expect(workers!.query).toEqual([['GroupID', '1']]);
    await submit(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    const [body] = await sentOrders(demo);
    expect(body).toMatchObject({ repairerID: 'W103', servicegroupid: '1', publisher: '李强' });
  });

  test('sends the whole order in key order, with the urgency shown and the start time picked', async ({
    page,
    context,
    demo,
  }) => {
    // Set before the app loads, so the date picker opens at a known time and confirming it
    // unchanged gives 09:05:00. Timers keep running under a fixed time, so toasts still go away.
    await page.clock.setFixedTime(new Date('2026-12-27T09:05:00+08:00'));
    await openForm(page, context);
    await expect(form(page).getByTestId('urgency-row')).toContainText('一般');
    await form(page).getByTestId('urgency-row').click();
    await expect(sheet(page).locator('.picker-sheet-text')).toHaveText(['一般', '重要', '紧急']);
    // A row picked in the sheet and then cancelled must leave the form's value as it was.
    await tapSheetRow(page, '紧急');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(form(page).getByTestId('urgency-row')).toContainText('一般');
    // 重要 goes out as pri 1, which is its place in the sheet counted from zero.
    await chooseInSheet(page, 'urgency-row', '重要');
    await expect(form(page).getByTestId('urgency-row')).toContainText('重要');

    await form(page).getByTestId('start-time-row').click();
    await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
    await expect(form(page).getByTestId('start-time-row')).toContainText('2026-12-27 09:05:00');
    // An end time is picked as well, but the body expected below has only begintime.
    await form(page).getByTestId('end-time-row').click();
    await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();

    const body = await sendOrder(page, demo);
    // Object.entries follows the order in which the keys arrived, so this compares order as well
    // as values. The longitude set was 123.43 and the one sent begins with 123.44, so the fix is
    // not passed on as it was; the patterns leave the later digits open.
    expect(Object.entries(body)).toEqual([
      ['type', '供热维修'],
      ['item', '暖气漏水'],
      ['text', '卫生间暖气片接口滴水'],
      ['username', '1号楼'],
      ['address', ''],
      ['phonenum', '13912345678'],
      ['publisher', '张伟'],
      ['teltype', '修理工报修'],
      ['pri', '1'],
      ['roomid', '0'],
      ['dispatch', '1'],
      ['servicegroupid', '1'],
      ['repairerID', 'W101'],
      ['iscreatetaskid', '1'],
      ['complaint', ''],
      ['longitude', expect.stringMatching(/^123\.44\d*$/)],
      ['latitude', expect.stringMatching(/^41\.80\d*$/)],
      ['openid', ''],
      ['company', COMPANY],
      ['BushuID', '10111'],
      ['Bushulevel', '大楼'],
      ['begintime', '2026-12-27 09:05:00'],
    ]);
  });

  test('a sent order leaves only a fresh home screen, with nothing below it to go back to', async ({
    page,
    context,
    demo,
  }) => {
    await openForm(page, context);
    await sendOrder(page, demo);
    await expectToast(page, '提交成功');
    // Nothing lies below the new home screen, which loads its task tab afresh.
    expect(await routeNames(page)).toEqual(['/home']);
    await expect(homeScreen(page).getByRole('tab', { name: '任务' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Counts the type loads recorded from the order onwards, leaving out those made before it was
    // sent. The order has gone out by now, so indexOf finds it; with -1, slice would keep only the
    // last path.
    const typesAfterOrder = async () => {
      const paths = (await demo.requests()).map((r) => r.path);
      return paths
        .slice(paths.indexOf('/zudispatch/RepairmanAddTask'))
        .filter((p) => p.endsWith('/GetServiceTypes'));
    };
    await expect.poll(async () => (await typesAfterOrder()).length).toBe(1);
  });

  test('a refused order keeps every entry and is sent again', async ({ page, context, demo }) => {
    await openForm(page, context);
    // Refuses one order only, so the second submit of the same entries goes through.
    await demo.script({
      path: '/zudispatch/RepairmanAddTask',
      times: 1,
      refuse: { code: 5, message: '该房间已有未完成工单' },
    });
    await fillRequest(page);
    await submit(page);
    await expectToast(page, '该房间已有未完成工单');
    await expect(form(page).getByTestId('service-item-row')).toContainText('暖气漏水');
    await expect(form(page).getByLabel('联系电话')).toHaveValue('13912345678');
    await expect(form(page).getByLabel('描述信息')).toHaveValue('卫生间暖气片接口滴水');
    // The form is still one layer among several, hence toContain rather than a whole stack.
    expect(await routeNames(page)).toContain('/workorderinfo');
    await submit(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // The refused attempt is recorded too, so the two submits give two orders.
    expect(await sentOrders(demo)).toHaveLength(2);
  });

  test('without a position fix the order is not sent, and the worker is told', async ({
    page,
    context,
    demo,
  }) => {
    // No position is granted or waited for here, so the form has nothing to send as longitude and
    // latitude.
    await openForm(page, context, WORKER, false);
    await fillRequest(page);
    await submit(page);
    await expectToast(page, '未获取到定位信息，请稍后再试');
    // A later request shows that the order never went out.
    await form(page).getByTestId('service-type-row').click();
    await expect(sheet(page)).toBeVisible();
    expect((await demo.requests()).map((r) => r.path)).not.toContain('/zudispatch/RepairmanAddTask');
  });

  test('choosing another service type clears the item', async ({ page, context }) => {
    await openForm(page, context);
    // An item is chosen first so that the change of type has something to clear. The sheet must
    // then offer the new type's items and none of the old ones.
    await chooseInSheet(page, 'service-type-row', '供热维修');
    await chooseInSheet(page, 'service-item-row', '暖气漏水');
    await chooseInSheet(page, 'service-type-row', '收费咨询');
    await expect(form(page).getByTestId('service-item-row')).toContainText('请选择服务项目');
    await form(page).getByTestId('service-item-row').click();
    await expect(sheet(page).locator('.picker-sheet-text')).toHaveText(['缴费查询', '退费申请', '发票补开']);
  });
});
