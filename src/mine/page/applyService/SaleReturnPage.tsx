import type { ApplyModel } from '@/mine/model/ApplyModel';
import { SALE_RETURN_FORM } from '@/mine/widget/applyService/applyForms';
import { ApplyRequestForm } from './ApplyRequestForm';

/** The return-and-refund request form of one bought product. */
export function SaleReturnPage({ model }: { model: ApplyModel }) {
  return <ApplyRequestForm kind={SALE_RETURN_FORM} model={model} />;
}
