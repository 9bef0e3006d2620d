// The storage key of the customer the shop last delivered to; it stays on the device past a logout.
export const CUSTOMER_KEY = 'customer';
