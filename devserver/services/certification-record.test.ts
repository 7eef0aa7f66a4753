// @vitest-environment node
import { startDevServer, type DevServer } from '../index.ts';
import { ageOn, birthOfIdCard } from './certification.ts';
import { sampleUserHeaders } from '../testing.ts';

describe('the birth an ID-card number carries', () => {
  it.each([
    ['440305199003071236', '1990-03-07'],
    ['11010120100229123X', undefined],
    ['110101200802291235', '2008-02-29'],
    ['4403051990030712', undefined],
  ])('%s → %s', (number, birth) => {
    expect(birthOfIdCard(number)).toBe(birth);
  });

  it.each([
    ['1990-03-07', '2026-03-06', 35],
    ['1990-03-07', '2026-03-07', 36],
    ['2010-12-31', '2026-12-30', 15],
  ])('born %s, on %s: %i', (birth, today, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });
});

describe('a certification that passes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ control: true });
  });
  afterAll(() => server.close());

  it('gives the record the age and birth of the ID-card number', async () => {
    const headers = await sampleUserHeaders(server.url, 'uncertified');
    const certNo = '310115199208157896';
    const passed = await fetch(`${server.url}/api-main/api/Home/RealNameValidation`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ certNo, certName: '赵小红', birthDate: '', sex: '女' }),
    });
    expect(((await passed.json()) as { Success: boolean }).Success).toBe(true);
    const info = await fetch(`${server.url}/api-main/api/Home/GetWorkerInfo`, { method: 'POST', headers, body: '{}' });
    const record = ((await info.json()) as { Data: Record<string, unknown> }).Data;
    // the record's birth date in its date-time form, the text form as a date
    expect(record).toMatchObject({
      Birthday: '1992-08-15T00:00:00',
      BirthdayStr: '1992-08-15',
      Age: ageOn('1992-08-15'),
    });
    expect(record.Age).toBeGreaterThanOrEqual(34);
  });
});
