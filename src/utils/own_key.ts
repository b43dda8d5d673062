/**
 * Whether `key` is `table`'s own key, not one it inherits ("constructor", "toString"). The oldest
 * web view the app runs on has no Object.hasOwn.
 */
export function hasOwnKey(table: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
