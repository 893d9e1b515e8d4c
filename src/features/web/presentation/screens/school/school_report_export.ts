import { fileDownloader } from '../../../../../core/platform/file_download';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import type { WebSchoolWorkspaceRepository } from '../../../domain/web_school_workspace_repository';
import { pedagogicalReportCsv, reportExportedMessage } from './school_rules';

export const REPORT_FILE_NAME = 'bilan_pedagogique.csv';

interface ExportContext {
  readonly repo: WebSchoolWorkspaceRepository | null;
  readonly isFr: boolean;
  readonly locale: string;
  readonly t: (fr: string, en: string) => string;
  /** False once the page has gone: nothing more is shown then. */
  readonly isMounted: () => boolean;
}

/** Exports the school's pedagogical report as a CSV file; never throws. */
export async function exportPedagogicalReport({
  repo,
  isFr,
  locale,
  t,
  isMounted,
}: ExportContext): Promise<void> {
  if (!repo) {
    showWebSnackBar(
      t('Export disponible avec un compte CFA connecté.', 'Export available with a connected CFA account.'),
      {
        tone: 'info',
      },
    );
    return;
  }
  try {
    const rows = await repo.getPedagogicalReport();
    if (!isMounted()) return;
    if (rows.length === 0) {
      showWebSnackBar(t("Aucune donnée à exporter pour l'instant.", 'No data to export yet.'), {
        tone: 'info',
      });
      return;
    }
    fileDownloader().downloadText(
      REPORT_FILE_NAME,
      pedagogicalReportCsv(rows, isFr),
      'text/csv;charset=utf-8',
    );
    if (!isMounted()) return;
    showWebSnackBar(reportExportedMessage(rows.length, locale, t), { tone: 'success' });
  } catch {
    if (isMounted())
      showWebSnackBar(t('Export impossible pour le moment.', 'Export failed. Please try again.'), {
        tone: 'danger',
      });
  }
}
