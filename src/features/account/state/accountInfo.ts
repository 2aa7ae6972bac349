import { apiUrl, authHeaderFor, Client } from '../../../lib/http/client';
import { session } from '../../../lib/session';
import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import { RecordFormatError } from '../../../lib/records';
import { UserInfo } from '../api/userInfo';
import { isObject } from '../../../lib/json';

/**
 * The signed-in user's data. Screens read `currentUser` when they build; the holder never
 * notifies its listeners.
 */
export class AccountInfo extends ChangeNotifier {
  currentUser: UserInfo | null = null;

  /**
   * Loads the user's record with the given token and sets the session from it. The whole
   * reply is read before anything changes, so a malformed reply leaves the session as it was.
   * A 2xx other than 200/201 returns null and changes nothing; a failed request is raised.
   */
  async getUserInfo(token: string | null): Promise<UserInfo | null> {
    const response = await Client.client.get(apiUrl('accounts/user-info/'), { headers: authHeaderFor(token) });
    if (response.status !== 200 && response.status !== 201) return null;
    const reply: unknown = response.data;
    if (!isObject(reply)) throw new RecordFormatError('user-info reply', '(record)', 'an object', reply);
    const user = UserInfo.fromJson(reply.user_info);
    const renewed = typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;

    // an answer without a token keeps the session's own: an absent token would sign the user out
    if (renewed !== null) session.sessionToken = renewed;
    this.currentUser = user;
    if (user.id !== null) session.sessionUserId = user.id;
    session.sessionPictureUrl = user.profile_picture_url;
    return user;
  }

  /** Forgets the signed-in user (logout, account deletion), so the next user never sees them. */
  clear(): void {
    this.currentUser = null;
  }
}
