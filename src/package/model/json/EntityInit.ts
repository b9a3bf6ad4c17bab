/**
 * The named values a record can be built with in code: its data fields, every
 * one optional. Methods drop out; read-only accessors must be left out by the
 * record itself (`Omit<EntityInit<X>, 'accessor'>`).
 */
export type EntityInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
