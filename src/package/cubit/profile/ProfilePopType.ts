/** What the personal data screen hands back to the profile tab when it closes. */
export enum ProfilePopType {
  /** The account was deleted and the local sign-in removed. */
  delete = 'delete',
}
