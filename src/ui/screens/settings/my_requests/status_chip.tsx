// The status of one of the member's reports: the text exactly as sent, on its decision's colour.
import { MyColors } from '../../../../utils/my_colors';
import { textStyleProductSansBold11 } from '../../../../utils/styles';
import { requestStatusColor, requestStatusKind } from './request_status';

export function StatusChip({ status }: { status: string }) {
  return (
    <span
      data-status={requestStatusKind(status)}
      style={{
        ...textStyleProductSansBold11(MyColors.whiteColor),
        background: requestStatusColor(status),
        borderRadius: 5,
        padding: '3px 8px',
        display: 'inline-block',
        minHeight: '1em',
      }}
    >
      {status}
    </span>
  );
}
