import { log, logError } from '../../../lib/log';
import { uploadName } from '../../../lib/uploads';
import { deviceFiles, fileName } from '../../../platform/files';
import { Client, ClientError, apiUrl, authHeaderFor } from '../../../lib/http/client';
import { session } from '../../../lib/session';

/** The voice note's container, whatever its file name says. */
export const voiceNoteType = 'audio/mp4';

/** The farmer's problem report: photos, a video, a voice note and a text in one upload. */
export class ScannerApi {
  /**
   * True on 200 or 201, null on another 2xx, false when the upload failed or got no answer.
   * A voice note that cannot be read is thrown to the caller.
   */
  async postScanner(text: string, photos: readonly File[], video: File | null, audioPath: string): Promise<boolean | null> {
    const form = new FormData();
    form.append('text', text);
    for (const photo of photos) form.append('uploaded_photos', photo, uploadName(photo.name, photo.type));
    if (video) form.append('video', video, uploadName(video.name, video.type));
    if (audioPath !== '') form.append('audio', await deviceFiles().read(audioPath, voiceNoteType), fileName(audioPath));
    try {
      const response = await Client.client.post(apiUrl('scanners/'), form, { headers: authHeaderFor(session.sessionToken, 'Token') });
      log('postScanner status', response.status);
      return response.status === 200 || response.status === 201 ? true : null;
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      logError('postScanner failed', error.status ?? 'no answer', error.message);
      return false;
    }
  }
}
