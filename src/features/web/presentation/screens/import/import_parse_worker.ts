// Reads an import's file or long pasted text away from the page, so that the
// page stays responsive while a large table is decoded and scanned.
import { answerImportRead, transferablesOf, type ImportReadRequest } from './import_reading';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ImportReadRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void answerImportRead(event.data).then((reply) => scope.postMessage(reply, transferablesOf(reply)));
};
