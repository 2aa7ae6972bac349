/*
 * Runs the send indicators against uploads the test moves by hand. An indicator is shown, an
 * upload is started, and its progress, answer or failure must appear as a share, a waiting line or
 * a plain turning bar. The upload state is shared by the whole module, so each test ends its
 * uploads and waits for `done`.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../config/i18n';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../platform/navigation/navigator';
import { startUpload } from '../../test/uploadDriver';
import { LoadingDialog } from './dialogs';
import { SendBar, SendCircle } from './SendProgress';

/**
 * Written out here instead of imported, so a change to the shown wording fails the test.
 */
const waiting = 'تم إرسال الملفات، في انتظار الرد';

function show(content: ReactElement) {
  const nav = new NavigatorStack();
  nav.push({ name: 'Sending', content });
  render(<NavigatorView nav={nav} />);
}

/**
 * The circle's faint background ring is aria-hidden and role queries skip it, so a single match is
 * left.
 */
const bar = () => screen.getByRole('progressbar');
/** No bar or circle shows a share: each one there turns without a value. */
const noShare = () => expect(screen.queryAllByRole('progressbar').filter((p) => p.hasAttribute('aria-valuenow'))).toEqual([]);
/**
 * Lets pending promises run so that the request reaches the transport; until then `progress` has
 * no config and does nothing.
 */
const settle = () => act(async () => {});

afterEach(() => changeLanguage('ar'));

describe.each<[string, () => ReactElement]>([
  ['the send circle', () => <SendCircle label="جار الإرسال" />],
  ['the send bar', () => <SendBar label="جار الإرسال" />],
  ['the loading dialog', () => <LoadingDialog />],
])('%s', (_, indicator) => {
  it('turns without a share until a file upload tells its size, fills with it, then says the answer is awaited', async () => {
    show(indicator());
    noShare();
    const upload = startUpload();
    await settle();
    // No total is given, so there is no size to take a share of.
    act(() => upload.progress(0));
    noShare();

    // 840 of 2000 is 42 percent.
    act(() => upload.progress(840, 2000));
    expect(bar()).toHaveAttribute('aria-valuenow', '42');
    expect(screen.getByText(/٤٢٪/)).toBeVisible();

    act(() => upload.progress(2000, 2000));
    // every byte out is no frozen full share: the wait for the answer is said in words
    expect(screen.queryByText(/١٠٠٪/)).toBeNull();
    expect(screen.getByText(waiting)).toBeVisible();
    noShare();

    upload.answer();
    await act(() => upload.done);
    expect(screen.queryByText(waiting)).toBeNull();
  });

  it('keeps no share of an upload that failed in the middle', async () => {
    show(indicator());
    const upload = startUpload();
    await settle();
    act(() => upload.progress(300, 1000));
    expect(screen.getByText(/٣٠٪/)).toBeVisible();
    upload.fail();
    // `done` resolves after a failure too, because `startUpload` catches the error and returns it
    // as the value.
    await act(() => upload.done);
    expect(screen.queryByText(/٣٠٪/)).toBeNull();
    noShare();
  });
});

it('writes the share in Latin digits when the language is English', async () => {
  await changeLanguage('en');
  show(<SendCircle label="sending" />);
  const upload = startUpload();
  await settle();
  act(() => upload.progress(7, 100));
  expect(screen.getByText('7%')).toBeVisible();
  upload.answer();
  await act(() => upload.done);
});

it('counts an upload begun before it appeared, and leaves one whose screen was closed', async () => {
  // a state machine's send may start its request before the indicator is drawn
  const first = startUpload();
  await settle();
  act(() => first.progress(500, 1000));
  const { unmount } = render(<SendCircle label="جار الإرسال" />);
  expect(bar()).toHaveAttribute('aria-valuenow', '50');
  // the screen is left while its files still go out
  unmount();

  render(<SendCircle label="جار الإرسال" />);
  // Unmounting the first circle gave up its upload, so the new one starts without the old 50
  // percent.
  noShare();
  const second = startUpload();
  await settle();
  act(() => second.progress(200, 1000));
  // The abandoned upload reaches its end, yet the share stays at the second one's 200 of 1000,
  // which is 20.
  act(() => first.progress(1000, 1000));
  expect(bar()).toHaveAttribute('aria-valuenow', '20');
  first.answer();
  second.answer();
  await act(() => Promise.all([first.done, second.done]));
});
