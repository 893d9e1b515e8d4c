import { fileDownloader } from '../../../../../core/platform/file_download';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { pedagogicalReportCsv, reportExportedMessage } from './school_rules';
import { schoolWorkspaceAvailable, useReadPedagogicalReport } from './web_school_queries';

export const REPORT_FILE_NAME = 'bilan_pedagogique.csv';

interface ExportContext {
  readonly isFr: boolean;
  readonly locale: string;
  readonly t: (fr: string, en: string) => string;
}

/**
 * Exports the school's pedagogical report as a CSV file; nothing more is
 * shown once the page has gone.
 */
export function usePedagogicalReportExport(): (context: ExportContext) => void {
  const read = useReadPedagogicalReport();
  return ({ isFr, locale, t }) => {
    if (!schoolWorkspaceAvailable()) {
      showWebSnackBar(
        t('Export disponible avec un compte CFA connecté.', 'Export available with a connected CFA account.'),
        { tone: 'info' },
      );
      return;
    }
    read.mutate(undefined, {
      onSuccess: (rows) => {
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
        showWebSnackBar(reportExportedMessage(rows.length, locale, t), { tone: 'success' });
      },
      onError: () =>
        showWebSnackBar(t('Export impossible pour le moment.', 'Export failed. Please try again.'), {
          tone: 'danger',
        }),
    });
  };
}
