// Steps the order journeys share.
export const ORDERS = { method: 'GET', path: '/api/order/retrieve' };
