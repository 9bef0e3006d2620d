// The payment screen's choice of payment app.
import { ChoiceList } from './ChoiceList';

/** The payment apps offered; "cod" is payment on delivery. */
export const UpiApps = ['cod', 'upi'] as const;

const LABELS: Record<string, string> = { cod: 'Pay on Delivery', upi: 'UPI App' };

export interface PaymentGatewayAppsProps {
  data: readonly string[];
  defaultOption: string;
  onSelect: (option: string) => void;
}

export function PaymentGatewayApps({ data, defaultOption, onSelect }: PaymentGatewayAppsProps) {
  const choices = data.map((option) => ({ value: option, label: LABELS[option] ?? option }));
  return <ChoiceList choices={choices} chosen={defaultOption} onSelect={onSelect} />;
}
