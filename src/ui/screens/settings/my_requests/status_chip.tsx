// The status of one of the member's reports: the text exactly as sent, on its decision's colour.
import { requestStatusKind } from './request_status';
import './status_chip.css';

export function StatusChip({ status }: { status: string }) {
  const kind = requestStatusKind(status);
  return (
    <span data-status={kind} className={`textStyleProductSansBold11 status-chip status-chip--${kind}`}>
      {status}
    </span>
  );
}
