import { REPORT_STATUS } from '@/core/constants/status';
import { Colors } from '@/ui/theme';

const STATUS_COLORS = new Map<unknown, string>([
  [REPORT_STATUS.PENDING, Colors.primary],
  [REPORT_STATUS.APPROVED, Colors.bluishGreen],
  [REPORT_STATUS.REJECTED, Colors.lightRed],
]);

/** The ribbon colour of a report's status; no colour for a status the app does not know. */
export function getReportStatusColor(status: unknown): string {
  return STATUS_COLORS.get(status) ?? 'transparent';
}
