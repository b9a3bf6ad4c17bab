/** The selected tab of the main tab bar: 0 home, 1 orders, 2 account. */
export class TabbarState {
  constructor(readonly index: number) {}
}
