// The shop screens' constants: the Sales Order descriptor with its lines attached, and the texts.
import { salesOrderDescriptor } from '@/descriptors/salesOrder';
import { salesOrderDetailsDescriptor } from '@/descriptors/salesOrderDetails';
import { withNext } from '@/toolkit';

/** The Sales Order descriptor with the Sales Order Details as its `next`, on its own copy. */
export const salesOrderModule = withNext(salesOrderDescriptor, salesOrderDetailsDescriptor);

/** The caption of a cart line's add button. */
export const ADD_CART = 'Add';
