export abstract class ExportingState {}

export class ExportingInitial extends ExportingState {}
export class AddingExportings extends ExportingState {}
export class ExportingAdded extends ExportingState {}
export class AddingExportingsFailed extends ExportingState {
  constructor(readonly message: string) {
    super();
  }
}
/** The manual order raised; the machine returns to rest right after it. */
export class GettingExportingsFailed extends ExportingState {}
