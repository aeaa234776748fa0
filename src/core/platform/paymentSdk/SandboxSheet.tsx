/*
 * Draws a titled dialog with Cancel and Approve buttons. The buttons only call the handlers passed
 * in, so closing the sheet is the caller's task.
 */
import { CustomAlertButton, CustomAlertDialog } from '@/core/presentation/widgets/CustomAlertDialog';

export interface SandboxSheetProps {
  title: string;
  /**
   * Shown as given after the pound sign, so it must arrive formatted, such as "42.50"; null drops
   * the amount.
   */
  amount: string | null;
  onApprove: () => void;
  onCancel: () => void;
}

/** The web build's stand-in for the payment SDK's own sheets. */
export function SandboxSheet({ title, amount, onApprove, onCancel }: SandboxSheetProps) {
  return (
    <CustomAlertDialog
      testID="sandbox-sheet"
      title={title}
      subtitle={amount === null ? 'Sandbox payment' : `Sandbox payment of £${amount}`}
      firstButton={<CustomAlertButton title="Cancel" onPress={onCancel} testID="sandbox-sheet-cancel" />}
      secondButton={<CustomAlertButton title="Approve" onPress={onApprove} testID="sandbox-sheet-approve" />}
    />
  );
}
