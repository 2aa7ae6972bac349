import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, setDeviceFiles, type DeviceFiles } from '../../../../platform/files';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { session } from '../../../../lib/session';
import { useStandin } from '../../../../test/standin';
import { DrawingScreen } from './DrawingScreen';
import { nth } from '../../../../test/items';
import { freshHoldersSignedIn, renderWithNotes, stackOver } from '../../../../test/forms';
import { planningRequest } from '../../../../test/planning';
import { stubRouteScreens } from '../../../../test/stubScreens';
import { homeRoutes } from '../../../home';

stubRouteScreens([homeRoutes.home]);

// jsdom draws nothing; the picture stands in for what the device would capture
const captured: Array<Blob | null> = [];
vi.mock('./drawing/capture', async (original) => ({
  ...(await original<typeof import('./drawing/capture')>()),
  captureDrawing: vi.fn(() => Promise.resolve(captured.length ? captured.shift()! : new Blob(['png'], { type: 'image/png' }))),
}));

const standin = useStandin();
const request = planningRequest();
let nav: NavigatorStack;
let files: MemoryFiles;
let restore: DeviceFiles;

beforeEach(() => {
  captured.length = 0;
  freshHoldersSignedIn(standin);
  files = new MemoryFiles();
  restore = setDeviceFiles(files);
  nav = stackOver('RootScreen');
  nav.push({ name: 'GeneralPlanningScreen', content: <div /> });
  nav.push({ name: 'DrawingScreen', content: <DrawingScreen data={request} /> });
  renderWithNotes(nav);
});

afterEach(() => {
  setDeviceFiles(restore);
});

const board = () => screen.getByRole('img', { name: 'رسم المزرعة' });
const corners = () => JSON.parse(board().dataset.points!) as Array<{ x: number; y: number }>;
const tap = (x: number, y: number) => fireEvent.pointerDown(board(), { clientX: x, clientY: y });
const routeNames = () => nav.routes.map((r) => r.name);
const sends = () => standin.log('/api/plan/');

describe('DrawingScreen', () => {
  it('puts each corner under the finger, closes near the first and clears with the cross', async () => {
    tap(10, 10);
    tap(200, 10);
    tap(200, 200);
    expect(board().dataset.closed).toBe('false');
    tap(15, 22);
    expect(board().dataset.closed).toBe('true');
    expect(corners()).toEqual([
      { x: 10, y: 10 },
      { x: 200, y: 10 },
      { x: 200, y: 200 },
      { x: 15, y: 22 },
      { x: 10, y: 10 },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'مسح الرسم' }));
    expect(corners()).toEqual([]);
  });

  it('saves the picture, sends the request as it was handed over, then shows the home screen alone', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(await screen.findByText('تم الاضافة بنجاح')).toBeTruthy();
    expect(sends().map((e) => e.rawBody)).toEqual([JSON.stringify(request)]);
    expect(nth(sends(), 0).headers.authorization).toBe(`token ${session.sessionToken}`);
    expect(await files.read('/documents/screenshot.png').then((b) => b.text())).toBe('png');
  });

  it('shows a progress bar while the request is out, and a second tap sends nothing more', async () => {
    standin.current.script({ path: '/api/plan/', method: 'POST', delayMs: 300 });
    const button = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(sends()).toHaveLength(1);
  });

  it('shows the refusal in red and stays with the drawing, ready to send again', async () => {
    standin.current.script({ path: '/api/plan/', method: 'POST', status: 400, json: { farm_size: ['A valid number is required.'] } });
    tap(10, 10);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(routeNames()).toEqual(['RootScreen', 'GeneralPlanningScreen', 'DrawingScreen']);
    expect(corners()).toEqual([{ x: 10, y: 10 }]);
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeTruthy();
  });

  it.each([
    { name: 'an unknown token', status: 401, json: { detail: 'Invalid token.' } },
    { name: 'a refusal', status: 403, json: { detail: 'You do not have permission to perform this action.' } },
  ])('shows a short message for $name', async ({ status, json }) => {
    standin.current.script({ path: '/api/plan/', method: 'POST', status, json });
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect((await screen.findByRole('alert')).textContent).toBe('تعذر إرسال الطلب، حاول مرة أخرى');
    expect(routeNames()).toEqual(['RootScreen', 'GeneralPlanningScreen', 'DrawingScreen']);
  });

  it('sends nothing and says so when the drawing gives no picture', async () => {
    captured.push(null);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect((await screen.findByRole('alert')).textContent).toBe('تعذر حفظ الرسم، حاول مرة أخرى');
    await act(async () => {});
    expect(sends()).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(routeNames()).toEqual(['RootScreen', 'GeneralPlanningScreen', 'DrawingScreen']);
  });
});
