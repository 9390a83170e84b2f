import type { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { EXCHANGE_FORM } from '@/mine/afterSales/model/applyForms';
import { ApplyRequestForm } from './ApplyRequestForm';

/** The exchange request form of one bought product. */
export function ExchangePage({ model }: { model: ApplyModel }) {
  return <ApplyRequestForm kind={EXCHANGE_FORM} model={model} />;
}
