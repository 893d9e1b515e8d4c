/** Export of the user's data; it has no operation. */
export class DataExportService {}
