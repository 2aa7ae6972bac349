import { expect, test, type Page } from './fixtures';
import { user7 } from './users';
import { StandinControl } from '../standin/control';
import { readDoc, writeDoc } from '../standin/modules/docstore';
import { pushDevice } from '../standin/modules/push';
import type { Standin } from '../standin/server';

/**
 * The count starts at 0 although each list already holds one entry. After one message the count is
 * 1 and the lists have two entries, which shows that the count is incremented and not taken from
 * the list length.
 */
function seedMessages(standin: Standin, id: number) {
  writeDoc(standin.ctx, 'MessagesCount', id, { count: 0 });
  writeDoc(standin.ctx, 'MessagesTitles', id, { titles: ['قديم'] });
  writeDoc(standin.ctx, 'MessagesBodies', id, { bodies: ['قديم'] });
}

const messages = (standin: Standin, id: number) => [
  readDoc(standin.ctx, 'MessagesCount', id),
  readDoc(standin.ctx, 'MessagesTitles', id),
  readDoc(standin.ctx, 'MessagesBodies', id),
];

/** The device token the page got, once its background context has its stream open. */
async function readyToken(page: Page, standin: Standin): Promise<string> {
  const shown = page.getByTestId('device-token');
  await expect(shown).toHaveText(/^standin-/);
  const token = (await shown.textContent())!;
  await expect.poll(() => pushDevice(standin.ctx, token).background).toBe(1);
  return token;
}

/**
 * Splitting a path that starts with a slash puts an empty string at index 0, so index 4 is the
 * fourth segment: '/a/b/c/MessagesCount/7' gives 'MessagesCount'. Log order is kept, so the result
 * shows the order of writes. Seeding does not show up here.
 */
const patches = (standin: Standin) => standin.state.log.filter((e) => e.method === 'PATCH').map((e) => e.path.split('/')[4]);

test.describe('background push messages', () => {
  test('a message sent while the page is closed is recorded by the background entry point', async ({ app, page, standin }) => {
    seedMessages(standin, 7);
    await app.open({ hash: '#/__toolkit/push', store: user7 });
    const token = await readyToken(page, standin);
    // The token has to be read before this, since it comes from the page. With the page closed,
    // only the background context is left to receive the message.
    await page.close();

    const sent = await new StandinControl(standin.origin).post<{ delivered: string }>('push/send', {
      token,
      notification: { title: 'موعد الري', body: 'اسق الحقل الشمالي اليوم' },
    });
    expect(sent.delivered).toBe('background');
    // Handling runs after the send has been answered, so the documents are compared only once the
    // message is listed as handled.
    await expect.poll(() => pushDevice(standin.ctx, token).handled.length).toBe(1);
    expect(messages(standin, 7)).toEqual([
      { count: 1 },
      { titles: ['قديم', 'موعد الري'] },
      { bodies: ['قديم', 'اسق الحقل الشمالي اليوم'] },
    ]);
    // the background order: the count first
    expect(patches(standin)).toEqual(['MessagesCount', 'MessagesTitles', 'MessagesBodies']);
  });

  test('with no stored user id, a background message is handled and nothing is written', async ({ app, page, standin }) => {
    seedMessages(standin, 7);
    await app.open({ hash: '#/__toolkit/push' });
    const token = await readyToken(page, standin);
    // The page is still open in this test, so the background mode is requested explicitly.
    await new StandinControl(standin.origin).post('push/send', { token, mode: 'background', notification: { title: 'أ', body: 'ب' } });
    // Without this wait the empty list of writes below would prove nothing, as the message might
    // not have been processed yet.
    await expect.poll(() => pushDevice(standin.ctx, token).handled.length).toBe(1);
    expect(patches(standin)).toEqual([]);
    expect(messages(standin, 7)).toEqual([{ count: 0 }, { titles: ['قديم'] }, { bodies: ['قديم'] }]);
  });

  test('the user id written after start-up reaches the background context', async ({ app, page, standin }) => {
    // Seeded under 12, the id that is stored only after the background context is already running.
    // The count reaching 1 there shows that the id is looked up later than start-up.
    seedMessages(standin, 12);
    await app.open({ hash: '#/__toolkit/push' });
    const token = await readyToken(page, standin);
    // as login does, through the application's key-value store
    await page.evaluate(() => (window as unknown as { __pushTest: { setUserId(v: string): Promise<void> } }).__pushTest.setUserId('12'));
    await new StandinControl(standin.origin).post('push/send', { token, mode: 'background', notification: { title: 'ج', body: 'د' } });
    await expect.poll(() => pushDevice(standin.ctx, token).handled.length).toBe(1);
    expect(messages(standin, 12)).toEqual([{ count: 1 }, { titles: ['قديم', 'ج'] }, { bodies: ['قديم', 'د'] }]);
  });
});

test('a foreground message is recorded once by the page, in the foreground order', async ({ app, page, standin }) => {
  await page.context().grantPermissions(['notifications']);
  seedMessages(standin, 7);
  await app.open({ hash: '#/__toolkit/push/foreground', store: { userId: '7' } });
  const token = await readyToken(page, standin);
  // The helper waits for the background stream only; the foreground one opens separately and must
  // be up for the page to get the message.
  await expect.poll(() => pushDevice(standin.ctx, token).foreground).toBe(1);
  const sent = await new StandinControl(standin.origin).post<{ delivered: string }>('push/send', {
    token,
    notification: { title: 'موعد الري', body: 'اليوم' },
  });
  expect(sent.delivered).toBe('foreground');
  await expect(page.getByTestId('recorded')).toHaveText('1');
  // Here the count is written last, whereas the background path writes it first.
  expect(patches(standin)).toEqual(['MessagesTitles', 'MessagesBodies', 'MessagesCount']);
  expect(messages(standin, 7)).toEqual([{ count: 1 }, { titles: ['قديم', 'موعد الري'] }, { bodies: ['قديم', 'اليوم'] }]);
  // The background context must not have handled the same message too, or it would be recorded
  // twice.
  expect(pushDevice(standin.ctx, token).handled).toEqual([]);
});
