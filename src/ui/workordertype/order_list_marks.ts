/** The User Timing mark set each time an order list has its orders in hand (read by the benchmark). */
export const ORDERS_LOADED_MARK = 'order-list-loaded';
