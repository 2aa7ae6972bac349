import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { arrayUnion, setDocStore } from '../../../platform/docStore';
import { MemoryDocStore } from '../../../platform/docStore.memory';
import { keyValueStore } from '../../../platform/keyValueStore';
import { configureSettings, settings } from '../../../config/settings';
import { createStandinDocStore } from '../../../platform/docStore.standin';
import { useStandin } from '../../../test/standin';
import { writeDoc } from '../../../../standin/modules/docstore';
import { NotificationsPage } from './NotificationsPage';
import { nth } from '../../../test/items';

const standin = useStandin();

let store: MemoryDocStore;

async function seed(titles: string[], bodies: string[]) {
  await store.set('MessagesTitles', '7', { titles });
  await store.set('MessagesBodies', '7', { bodies });
}

function cards() {
  return screen
    .queryAllByTestId('notification-card')
    .map((card) => [within(card).getByTestId('notification-title').textContent, within(card).getByTestId('notification-body').textContent]);
}

beforeEach(async () => {
  store = new MemoryDocStore();
  setDocStore(store);
  await keyValueStore.clear();
  await keyValueStore.setString('userId', '7');
});

afterEach(() => setDocStore(null));

describe('NotificationsPage', () => {
  it('shows one card per body, oldest first, each with its title', async () => {
    await seed(['ري الطماطم', 'طلب جديد', 'Weather alert'], ['موعد الري غدا صباحا', 'وصل طلب على عرضك', 'High winds expected']);
    render(<NotificationsPage />);
    await screen.findAllByTestId('notification-card');
    expect(cards()).toEqual([
      ['ري الطماطم', 'موعد الري غدا صباحا'],
      ['طلب جديد', 'وصل طلب على عرضك'],
      ['Weather alert', 'High winds expected'],
    ]);
  });

  it.each([
    {
      name: 'more titles than bodies',
      titles: ['أ', 'ب', 'ج'],
      bodies: ['1', '2'],
      expected: [
        ['أ', '1'],
        ['ب', '2'],
      ],
    },
    {
      name: 'fewer titles than bodies (a repeated title)',
      titles: ['أ'],
      bodies: ['1', '2'],
      expected: [
        ['أ', '1'],
        ['', '2'],
      ],
    },
  ])('$name', async ({ titles, bodies, expected }) => {
    await seed(titles, bodies);
    render(<NotificationsPage />);
    await screen.findAllByTestId('notification-card');
    expect(cards()).toEqual(expected);
  });

  it.each([
    { name: 'no documents', prepare: async () => undefined },
    { name: 'empty documents', prepare: () => seed([], []) },
    { name: 'no stored user', prepare: () => keyValueStore.remove('userId') },
  ])('shows the empty state with $name', async ({ prepare }) => {
    await prepare();
    render(<NotificationsPage />);
    expect(await screen.findByText('لا توجد إشعارات')).toBeInTheDocument();
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  it('adds a card when a notification arrives while it is open, and stops following once closed', async () => {
    await seed(['أ'], ['1']);
    const { unmount } = render(<NotificationsPage />);
    await screen.findAllByTestId('notification-card');
    await act(async () => {
      await store.update('MessagesTitles', '7', { titles: arrayUnion('ب') });
      await store.update('MessagesBodies', '7', { bodies: arrayUnion('2') });
    });
    expect(cards()).toEqual([
      ['أ', '1'],
      ['ب', '2'],
    ]);
    unmount();
    // a closed page leaves no watch behind
    expect((store as unknown as { watchers: Map<string, Set<unknown>> }).watchers.get('MessagesBodies/7')?.size).toBe(0);
  });

  it('lays the list out left to right while each text keeps its own direction', async () => {
    await seed(['تنبيه'], ['نص عربي']);
    render(<NotificationsPage />);
    const all = await screen.findAllByTestId('notification-card');
    const card = nth(all, 0);
    expect(card.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(within(card).getByTestId('notification-body')).toHaveAttribute('dir', 'auto');
  });

  it.each([
    { name: 'an error status', answer: { status: 500, body: 'Server Error' } },
    { name: 'a dropped connection', answer: { drop: true } },
    { name: 'a refusal', answer: { status: 403, json: { detail: 'forbidden' } } },
  ])('says the notifications could not be loaded when the watch fails with $name, never that there are none', async ({ answer }) => {
    writeDoc(standin.current.ctx, 'MessagesTitles', 7, { titles: ['أ'] });
    writeDoc(standin.current.ctx, 'MessagesBodies', 7, { bodies: ['1'] });
    standin.current.script({ path: '/docstore/v1/watch', times: 0, ...answer });
    setDocStore(createStandinDocStore(() => settings.standinBase));
    render(<NotificationsPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر تحميل الإشعارات، حاول مرة أخرى لاحقاً');
    expect(screen.queryByText('لا توجد إشعارات')).toBeNull();
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });

  it('a store that never tells what the documents hold is told as a failure after the idle limit', async () => {
    // a store that only ever answers from a cache that does not know the documents
    const silent = new MemoryDocStore();
    silent.watch = (_c, _id, onSnapshot) => {
      onSnapshot({ exists: false, data: null, fromCache: true });
      return () => undefined;
    };
    setDocStore(silent);
    const limit = settings.requestIdleLimitMs;
    configureSettings({ requestIdleLimitMs: 200 });
    try {
      render(<NotificationsPage />);
      expect(await screen.findByRole('alert')).toHaveTextContent('تعذر تحميل الإشعارات، حاول مرة أخرى لاحقاً');
      expect(screen.queryByLabelText('جار التحميل')).toBeNull();
      expect(screen.queryByText('لا توجد إشعارات')).toBeNull();
    } finally {
      configureSettings({ requestIdleLimitMs: limit });
    }
  });

  it('shows the cards once a failed watch is back', async () => {
    writeDoc(standin.current.ctx, 'MessagesTitles', 7, { titles: ['أ'] });
    writeDoc(standin.current.ctx, 'MessagesBodies', 7, { bodies: ['1'] });
    standin.current.script({ path: '/docstore/v1/watch', drop: true });
    setDocStore(createStandinDocStore(() => settings.standinBase));
    render(<NotificationsPage />);
    await screen.findByRole('alert');
    await screen.findAllByTestId('notification-card', {}, { timeout: 5000 });
    expect(cards()).toEqual([['أ', '1']]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
