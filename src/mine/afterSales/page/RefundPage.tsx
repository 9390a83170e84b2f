import type { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { REFUND_FORM } from '@/mine/afterSales/model/applyForms';
import { ApplyRequestForm } from './ApplyRequestForm';

/** The refund request form of one bought product. */
export function RefundPage({ model }: { model: ApplyModel }) {
  return <ApplyRequestForm kind={REFUND_FORM} model={model} />;
}
