import { GaliDesawarResponse } from '../../src/models/GaliDesawarResponse';
import { HomeResponse } from '../../src/models/HomeResponse';
import { LoginResponse } from '../../src/models/LoginResponse';
import {
  endpoints,
  homeRecordOrder,
  isMovementKind,
  marketReadOrder,
  passbookRowKeys,
  rateCardKeys,
  secretSettingKeys,
} from '../../src/protocol/wireFormat';
import { demoAccount } from './seed/demo';
import { members, startTestService, type TestService } from './testService';

// The app's records read every member as a JSON string (or null). Writing a parsed record back
// must give the served values unchanged; a number or a boolean would come back as its text.
function servedValues(body: Record<string, unknown>, written: Record<string, unknown>) {
  // The keys come from the written record, so a served member the model doesn't know is left out,
  // and one the model knows but the body lacks counts as null. With body { a: '1', b: '2' } and
  // written keys a and c, the result is { a: '1', c: null }.
  return Object.fromEntries(Object.keys(written).map((key) => [key, body[key] ?? null]));
}

// The service's default merchant token, which the gateway's orders must carry.
const merchantToken = '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2';

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
});

afterAll(async () => {
  await service.close();
});

it('the sign-in answer reads into LoginResponse', async () => {
  // This request has to come first, because the one-time password sent below is looked up in
  // service.otps after it.
  await service.postJson('check_mobile.php', { mobile: demoAccount.mobile });
  const answer = await service.postForm('login_with_otp.php', {
    mobile: demoAccount.mobile,
    otp: service.otps.get(demoAccount.mobile) ?? '',
    token: '',
  });
  const body = members(answer);
  const written = LoginResponse.fromJson(body).toJson();
  expect(written).toEqual(servedValues(body, written));
  // The comparison above also passes when a member is missing on both sides, since both then hold
  // null. Here a null fails.
  expect(Object.values(written).every((value) => typeof value === 'string')).toBe(true);
});

it('the settings record reads into HomeResponse, banners included', async () => {
  const body = members(await service.get(`home.php?mobile=${demoAccount.mobile}`));
  const record = HomeResponse.fromJson(body);
  // The images list is taken out of both sides and compared by itself, which leaves the flat
  // members for the comparison before it.
  const { images, ...written } = record.toJson();
  const { images: servedImages, ...served } = servedValues(body, record.toJson());
  expect(written).toEqual(served);
  expect(images).toEqual(servedImages);
  expect(record.images?.length).toBe(3);
  // Every documented member is sent, so a key dropped by both sides is still caught.
  const secrets: readonly string[] = secretSettingKeys;
  // Array equality goes by position, so the order of the members counts as well as their names,
  // and a secret setting that slipped into the body would fail as an extra key.
  expect(Object.keys(body)).toEqual(homeRecordOrder.filter((key) => !secrets.includes(key)));
  // Accepts '500' and '500.25' but not '500.5'; the winnings below must be whole digits with no
  // decimal part.
  expect(record.wallet).toMatch(/^\d+(\.\d{2})?$/);
  expect(record.winning_wallet).toMatch(/^\d+$/);
});

it('the market board reads into GaliDesawarResponse', async () => {
  const body = members(await service.get('delhi_markets.php'));
  const record = GaliDesawarResponse.fromJson(body);
  const { data, ...written } = record.toJson();
  const { data: servedData, ...served } = servedValues(body, record.toJson());
  expect(written).toEqual(served);
  const servedMarkets = servedData as Record<string, unknown>[];
  // Markets are paired by position. If the record held more markets than were served, the extra
  // ones would be compared with nulls from the empty object.
  expect(
    (data as Record<string, unknown>[]).map((market, index) =>
      servedValues(servedMarkets[index] ?? {}, market),
    ),
  ).toEqual(data);
  // A missing list gives undefined rather than true, and a null closing time becomes an empty
  // string that the pattern refuses, so both fail.
  expect(record.data?.every((market) => /^\d{2}:\d{2}$/.test(market.close_time ?? ''))).toBe(true);
  // Both sides are sorted, so unlike the settings record only the set of names matters here, not
  // their order.
  expect(Object.keys(body).sort()).toEqual([...rateCardKeys, 'data'].sort());
  for (const market of servedMarkets) {
    expect(Object.keys(market).sort()).toEqual([...marketReadOrder].sort());
  }
});

it('the passbook and the rate card send every documented member', async () => {
  // A paid deposit adds its cashback: every kind of movement the passbook names is documented.
  const created = members(
    await service.postForm('imb.php', {
      customer_mobile: demoAccount.mobile,
      user_token: merchantToken,
      amount: '500',
      order_id: 'ORDCONTRACT1',
      redirect_url: `${service.url}/`,
    }),
  );
  const paymentUrl = (created.result as { payment_url: string }).payment_url;
  await fetch(`${paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
  const passbook = members(await service.get(`transaction.php?mobile=${demoAccount.mobile}`));
  const rows = passbook.data as Record<string, unknown>[];
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) expect(Object.keys(row)).toEqual([...passbookRowKeys]);
  expect(rows.map((row) => row.type).filter((type) => !isMovementKind(String(type)))).toEqual([]);
  expect(rows.map((row) => row.type)).toContain('deposit_cashback');
  const rates = members(await service.get('rate.php'));
  expect(Object.keys(rates)).toEqual(expect.arrayContaining([...rateCardKeys, 'delhi', 'star']));
});

it('answers every endpoint the app calls', async () => {
  for (const endpoint of Object.values(endpoints)) {
    // A route that exists refuses an empty request in its own words; only a missing one is a 404.
    let answer = await service.get(endpoint);
    if (answer.status === 404) answer = await service.postForm(endpoint, {});
    // The endpoint stands on both sides so that only the status decides, while a failure message
    // still names the route.
    expect({ endpoint, status: answer.status }).not.toEqual({ endpoint, status: 404 });
  }
});
