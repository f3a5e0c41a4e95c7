import { createElement, type ReactElement } from 'react';
import type { OrderModel } from '@/model/OrderModel';

/** The pages an order row opens with its order. */
export type OrderPage = 'detail' | 'perfect' | 'match' | 'appointments';

/**
 * One of the pages of an order, loaded with the order screens at its first opening (the lists that
 * open them are home tabs and pages of other screens).
 */
export async function orderPage(page: OrderPage, order: OrderModel): Promise<ReactElement> {
  switch (page) {
    case 'detail': {
      const { OrderDetail } = await import('@/orders/OrderDetail');
      return createElement(OrderDetail, { order });
    }
    case 'perfect': {
      const { PerfectOrder } = await import('@/orders/PerfectOrder');
      return createElement(PerfectOrder, { order });
    }
    case 'match': {
      const { Choosewaiter } = await import('@/orders/Choosewaiter');
      return createElement(Choosewaiter, { order });
    }
    case 'appointments': {
      const { OrderAppointmentList } = await import('@/orders/OrderAppointmentList');
      return createElement(OrderAppointmentList, { order });
    }
  }
}
