// The payment-mode control of the process-order screen: one choice per offered gateway.
import { ChoiceList } from './ChoiceList';
import type { Gateway } from './processOrder';

export interface PaymentModeProps {
  data: readonly Gateway[];
  defaultOption: string;
  onSelect: (gatewayId: string) => void;
}

export function PaymentMode({ data, defaultOption, onSelect }: PaymentModeProps) {
  const choices = data.map((gateway) => ({ value: gateway.id, label: gateway.title ?? gateway.id }));
  return <ChoiceList choices={choices} chosen={defaultOption} onSelect={onSelect} />;
}
