// The stand-in's switches as the tests steer them: a request takes its switches as it arrives, so a
// delayed request still waiting (one a test gave up on, say) never takes a switch set after it came.
import { eventually } from '../../../src/testing/eventually';
import { nodeFetch } from '../../../src/testing/nodeFetch';
import { startStandIn, type StandIn } from '../../../src/testing/standInProcess';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Outcome = { status: number; text: string } | 'dropped';

const findEmail = (): Promise<Outcome> =>
  nodeFetch(`${server.url}/api/v1/findEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'nobody@example.org' }),
  }).then(
    async (response) => ({ status: response.status, text: await response.text() }),
    () => 'dropped',
  );

const plainAnswer = { status: 200, text: '{"success":false}' };

test.each<[string, () => Promise<void>, Outcome]>([
  ['a canned answer', () => server.answerNext(1, { raw: 'Bad Gateway' }), { status: 200, text: 'Bad Gateway' }],
  ['a failure', () => server.failNext(1, 503), { status: 503, text: expect.stringContaining('Stand-in failure (503)') }],
  ['a toast', () => server.toastNext(1), { status: 202, text: expect.stringContaining('Stand-in toast') }],
  ['a dropped connection', () => server.dropNext(1), 'dropped'],
])("%s set while a delayed request waits is the next request's, not the waiting one's", async (_case, setSwitch, expected) => {
  await server.delayNext(1, 300);
  const waiting = findEmail();
  await eventually(async () => (await server.received()).length === 1);
  await setSwitch();
  expect(await waiting).toEqual(plainAnswer);
  expect(await findEmail()).toEqual(expected);
});

test('switches set before a delayed request are its own once the delay is over', async () => {
  await server.delayNext(1, 300);
  await server.failNext(1, 500);
  const started = Date.now();
  expect(await findEmail()).toMatchObject({ status: 500 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  expect(await findEmail()).toEqual(plainAnswer);
});

test('settled answers once a request that waits out its delay has been handled', async () => {
  await server.delayNext(1, 300);
  const sending = nodeFetch(`${server.url}/api/v1/sendfeedback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: 'late' }),
  });
  await eventually(async () => (await server.received()).length === 1);
  await server.settled();
  expect(await server.feedback()).toEqual([{ message: 'late' }]);
  await sending;
  // With nothing on the way it answers at once.
  await server.settled();
});
