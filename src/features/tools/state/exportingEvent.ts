import type { RequestMap } from '../api/auctionApi';

export abstract class ExportingEvent {}

/** An import/export order as one uploaded picture ("" when none was chosen). */
export class AddExportingFile extends ExportingEvent {
  constructor(
    readonly data: RequestMap,
    readonly filePath: string | File,
  ) {
    super();
  }
}

/** An import/export order filled in on the manual form. */
export class AddExporting extends ExportingEvent {
  constructor(readonly data: RequestMap) {
    super();
  }
}
