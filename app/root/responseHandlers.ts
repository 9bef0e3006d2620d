// The response controller's handlers, by request type, in the controller's order, taken from each
// family by name. A family whose rows are apart in the order names each one by its request type.
import { profile, signUp } from '@/features/account/families';
import { billReciept } from '@/features/bills/families';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
import { atomModule, extensions, salePrice } from '@/features/extensions/families';
import { driver, owner, supplier, transporter, vehicle } from '@/features/masters/families';
import { about, forgot, login } from '@/features/session/families';
import { ABOUT_REQUEST, BUSINESS_REQUEST } from '@/store/actionTypes';
import type { HandlerRows, ResponseHandler } from '@/store/responses';

/** The row of `type` among a family's rows. */
function rowOf(rows: HandlerRows, type: string): [string, ResponseHandler] {
  const row = rows.find(([own]) => own === type);
  if (!row) throw new Error(`No answer handler for ${type}`);
  return row;
}

const rows: HandlerRows = [
  ...login.responseHandlers,
  ...profile.responseHandlers,
  ...atomModule.responseHandlers,
  ...salePrice.responseHandlers,
  ...bAdvise.responseHandlers,
  ...bFreight.responseHandlers,
  ...supplier.responseHandlers,
  ...extensions.responseHandlers,
  ...transporter.responseHandlers,
  ...owner.responseHandlers,
  ...vehicle.responseHandlers,
  ...driver.responseHandlers,
  ...brokerAdvise.responseHandlers,
  ...brokerFreight.responseHandlers,
  ...brokerMemo.responseHandlers,
  ...billReciept.responseHandlers,
  rowOf(about.responseHandlers, ABOUT_REQUEST),
  ...forgot.responseHandlers,
  ...signUp.responseHandlers,
  rowOf(about.responseHandlers, BUSINESS_REQUEST),
];

export const responseHandlers = new Map<string, ResponseHandler>(rows);
