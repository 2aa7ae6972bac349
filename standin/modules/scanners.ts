/*
 * Takes a problem report over POST and keeps it for the signed-in user in the context's store.
 * Text, photos and recordings are checked together, so a refusal answers 400 with the failing
 * fields in one object and stores nothing. An accepted report takes the next id, joins the list
 * and goes back as the 201 answer.
 */
import { EMPTY_FILE, imageListErrors } from '../images';
import type { ParsedRequest, StandinContext, StandinModule, UploadedFile } from '../types';

export interface StandinScannerReport {
  id: number;
  user: number;
  text: string;
  uploaded_photos: Array<{ image: string; name: string }>;
  video: string | null;
  audio: string | null;
}

interface ScannerStore {
  reports: StandinScannerReport[];
  nextId: number;
}

const scannerStore = (ctx: StandinContext) => ctx.store<ScannerStore>('scanners', () => ({ reports: [], nextId: 1 }));

const REQUIRED = 'This field is required.';

/** The farmer's problem reports: a text with photos, a video and a voice note. */
export const scanners: StandinModule = {
  name: 'scanners',
  register(router, ctx) {
    router.post('/api/scanners/', (req, res) => {
      const user = ctx.requireUser(req, res);
      if (!user) return;
      const parsed = req as ParsedRequest;
      const fields = parsed.fields ?? {};
      const files: UploadedFile[] = parsed.files ?? [];
      const errors: Record<string, unknown> = {};
      const text = fields.text;
      // An empty text passes, since it is still a string. A missing one, or one that arrives as an
      // array, is refused.
      if (typeof text !== 'string') errors.text = [REQUIRED];
      const photos = imageListErrors(files, 'uploaded_photos');
      if (photos) errors.uploaded_photos = photos;
      // Leaving out a recording is fine, but one zero-byte file under the name is enough to refuse
      // the request.
      for (const name of ['video', 'audio']) if (files.some((f) => f.field === name && f.size === 0)) errors[name] = [EMPTY_FILE];
      if (Object.keys(errors).length > 0) {
        res.status(400).json(errors);
        return;
      }
      // With several files under one name the last wins; with none, `at(-1)` is undefined and the
      // report gets null.
      const last = (name: string) => files.filter((f) => f.field === name).at(-1)?.url ?? null;
      const store = scannerStore(ctx);
      const report: StandinScannerReport = {
        id: store.nextId++,
        user: user.id,
        text: text as string,
        uploaded_photos: files.filter((f) => f.field === 'uploaded_photos').map((f) => ({ image: f.url, name: f.filename })),
        video: last('video'),
        audio: last('audio'),
      };
      store.reports.push(report);
      res.status(201).json(report);
    });
  },
};
