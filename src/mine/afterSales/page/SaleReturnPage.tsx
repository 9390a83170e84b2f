import type { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { SALE_RETURN_FORM } from '@/mine/afterSales/model/applyForms';
import { ApplyRequestForm } from './ApplyRequestForm';

/** The return-and-refund request form of one bought product. */
export function SaleReturnPage({ model }: { model: ApplyModel }) {
  return <ApplyRequestForm kind={SALE_RETURN_FORM} model={model} />;
}
