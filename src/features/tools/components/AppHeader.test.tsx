/*
 * Renders the header with an account put in the state registry and checks which picture the avatar
 * shows, with the bell present in both cases.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountInfo } from '../../account/state/accountInfo';
import { holders } from '../../../platform/state/registry';
import { AppHeader } from './AppHeader';

beforeEach(() => {
  // A fresh registry and account for each test keep one case's currentUser from reaching the next;
  // the holder must be registered before rendering, since the header watches it.
  holders.reset();
  holders.register(AccountInfo, () => new AccountInfo());
});

describe('AppHeader', () => {
  it.each([
    ['the user picture', 'https://cdn.example/u7.jpg', 'https://cdn.example/u7.jpg'],
    ['the placeholder without a picture', null, 'assets/images/user.png'],
  ])('shows %s', (_name, url, shown) => {
    holders.get(AccountInfo).currentUser = { profile_picture_url: url } as AccountInfo['currentUser'];
    render(<AppHeader />);
    expect(screen.getByTestId('app-header-avatar')).toHaveAttribute('src', shown);
    expect(screen.getByTestId('app-header-bell')).toBeInTheDocument();
  });
});
