import type { EntityInit } from '../json/EntityInit';
import { readList, type JsonMap } from '../json/JsonReader';
import { OrderEntity } from './OrderEntity';

/** A page of orders, read from a JSON array. Always holds a list. */
export class OrderList {
  list: OrderEntity[] = [];

  constructor(init?: EntityInit<OrderList>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** Reads a JSON array of orders; one unreadable order, or anything but an array, fails the page. */
  static readonly fromJson = (json: unknown): OrderList => {
    return new OrderList({ list: readList('OrderList', json, OrderEntity.fromJson) });
  };

  /** A JSON array of the orders' maps. */
  toJson(): JsonMap[] {
    return this.list.map((order) => order.toJson());
  }
}
